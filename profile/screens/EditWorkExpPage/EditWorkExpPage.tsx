/**
 * The work-experience editor: one form per experience, the link that adds one, and the header's
 * save button (`useEditWorkExp` holds the flow).
 */
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {useLayoutEffect} from 'react';
import {Pressable, ScrollView, Text} from 'react-native';
import {responseStyleSheet} from '../../../common/responsive';
import type {ProfileRoutes} from '../../navigation/routes';
import {MAX_EXPERIENCES, useEditWorkExp} from './useEditWorkExp';
import {WorkExpForm} from './WorkExpForm';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * disabled is used three times: it blocks the press, tells screen readers, and lays saveDisabled
 * over save. When it is false the style array holds false, which React Native ignores.
 */
function SaveButton({disabled, onPress}: {disabled: boolean; onPress: () => void}) {
  return (
    <Pressable
      testID="work-exp-save"
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[styles.save, disabled && styles.saveDisabled]}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

/** The header's right side; made outside the screen so the header keeps one component type. */
function saveButtonFor(disabled: boolean, onPress: () => void) {
  // The returned function keeps the disabled and onPress it was made with, so the header changes
  // only when a new function is set through setOptions.
  return () => <SaveButton disabled={disabled} onPress={onPress} />;
}

/**
 * The forms are drawn here, but the save button lives in the navigator's header, outside this
 * tree, and has to be handed over through the navigation options.
 */
export function EditWorkExpPage() {
  const navigation = useNavigation<StackNavigationProp<ProfileRoutes, 'EditWorkExp'>>();
  const {exps, incomplete, onSave, actions, addExperience} = useEditWorkExp();

  // A layout effect runs before the screen is painted, so the button does not appear a frame late.
  // Both incomplete and onSave must stay in the dependencies: without them the header would keep
  // an old disabled state or call an old onSave.
  useLayoutEffect(() => {
    navigation.setOptions({headerRight: saveButtonFor(incomplete, onSave)});
  }, [navigation, incomplete, onSave]);

  // Counts the earlier jobs afresh at each render, in list order. Stages 0, 3 and 5 get the
  // numbers 0, 1 and 2, so the titles have no gaps even where the stages do.
  let earlier = 0;
  // The index in the key keeps keys distinct even if two entries share a stage. When an entry is
  // removed, later forms get new keys and mount again ("2-2" becomes "2-1"), which loses nothing
  // as long as WorkExpForm holds no state.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="edit-work-exp">
      {exps.map((exp, i) => (
        <WorkExpForm
          key={`${exp.stage}-${i}`}
          exp={exp}
          number={exp.stage === 0 ? 0 : ++earlier}
          actions={actions}
        />
      ))}
      {exps.length < MAX_EXPERIENCES ? (
        <Pressable
          testID="add-work-exp"
          accessibilityRole="button"
          onPress={addExperience}
          style={styles.add}>
          <Text style={styles.addText}>添加工作经历</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * saveDisabled sets only the background, so it has to follow save in the style array.
 */
const styles = responseStyleSheet({
  screen: {flex: 1, backgroundColor: PROFILE_COLORS.fill},
  content: {padding: 12, paddingBottom: 40},
  add: {height: 48, alignItems: 'center', justifyContent: 'center'},
  addText: {fontSize: 15, color: PROFILE_COLORS.blue, fontWeight: '600'},
  save: {
    width: 56,
    height: 32,
    borderRadius: 6,
    backgroundColor: PROFILE_COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  saveDisabled: {backgroundColor: PROFILE_COLORS.saveDisabled},
  saveText: {fontSize: 14, color: COLORS.surface, fontWeight: '600'},
});
