/*
 * Draws a category of batch results as a header over a grid of photo tiles, once in a form that
 * collapses and once in a fixed form for the saved image. Both forms share the header and the
 * grid. A press handler travels from the block through the grid to the tile, and a tile without
 * one is a plain view. The photo area's height is computed from the number of entries, not
 * measured, so the tile size, gaps and padding used here must stay in step with `photoAreaHeight`.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Image, Pressable, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {
  ArrowIcon,
  CannotJudgeMark,
  CategoryTitle,
  categoryTitleText,
  ReportMark,
  ResultStamp,
} from '../assets';
import type {TaskEntry} from '../model/types';
import {CATEGORY_COLORS, photoAreaHeight, tileSource, type BatchCategory} from './categories';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

const COLLAPSE_MS = 200;
/**
 * Unscaled, so each use passes it through `responseSize`. It applies above and below the grid, and
 * therefore takes 2 × 16 = 32 of the area's height.
 */
const AREA_PADDING = 16;

function Tile({
  entry,
  category,
  index,
  onPress,
}: {
  entry: TaskEntry;
  category: BatchCategory['key'];
  index: number;
  onPress?: (entry: TaskEntry) => void;
}) {
  // Indexes 2, 5, 8 and so on end a row and get no right margin. A row is then 3 × 101 + 2 × 5 =
  // 313 wide; a third gap would make it 318 and could push the last tile onto the next line.
  const lastInRow = index % 3 === 2;
  // Shared by the pressable and the plain tile. The stamp can only say real or fake, so an unknown
  // photo gets the cannot-judge mark and no stamp. The overlays ignore touches, leaving the press
  // to the tile.
  const body = (
    <>
      <Image source={{uri: tileSource(entry)}} style={styles.tileImage} resizeMode="cover" />
      <View style={styles.tileMark} pointerEvents="none">
        {category === 'unknown' ? (
          <CannotJudgeMark size={responseSize(34)} />
        ) : (
          <ReportMark size={responseSize(34)} />
        )}
      </View>
      {category === 'unknown' ? null : (
        <View style={styles.tileStamp} pointerEvents="none">
          <ResultStamp real={category === 'real'} size={responseSize(36)} />
        </View>
      )}
    </>
  );
  const style = [styles.tile, lastInRow ? null : styles.tileGap];
  // Reached in the saved image and also in a collapsed block, which passes no handler.
  if (!onPress) {
    return <View style={style}>{body}</View>;
  }
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID={`tile-${category}-${index}`}
      style={style}
      onPress={() => onPress(entry)}>
      {body}
    </Pressable>
  );
}

/**
 * The flexible spacer pushes the arrow to the right end; without an arrow it simply fills the rest
 * of the row.
 */
function Header({category, arrow}: {category: BatchCategory['key']; arrow?: React.ReactNode}) {
  return (
    <LinearGradient
      colors={[...VERIFY_COLORS.categoryHeader]}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 0}}
      style={styles.header}>
      <View style={[styles.colorBar, {backgroundColor: CATEGORY_COLORS[category]}]} />
      {/* Wrapped so that it draws above the gradient layer wherever that layer is a sibling. */}
      <View>
        <CategoryTitle category={category} height={responseSize(20)} />
      </View>
      <View style={styles.headerSpace} />
      {arrow}
    </LinearGradient>
  );
}

function PhotoGrid({
  category,
  onPressTile,
}: {
  category: BatchCategory;
  onPressTile?: (entry: TaskEntry) => void;
}) {
  // Only the gap between rows is set here; the one between columns is the tiles' own margin. Four
  // entries make two rows, 2 × 101 + 6 = 208 high before scaling, or 240 with the area's padding.
  // The index in the key keeps two entries with the same URL apart.
  return (
    <View style={[styles.grid, {rowGap: responseSize(6)}]}>
      {category.entries.map((entry, i) => (
        <Tile
          key={`${entry.photoUrl}-${i}`}
          entry={entry}
          category={category.key}
          index={i}
          onPress={onPressTile}
        />
      ))}
    </View>
  );
}

/** A category of the batch page: its header toggles the photo area, which starts expanded. */
export function CategoryBlock({
  category,
  onPressTile,
}: {
  category: BatchCategory;
  onPressTile: (entry: TaskEntry) => void;
}) {
  const [expanded, setExpanded] = useState(true);
  // 1 while expanded, 0 while collapsed; height, margin, opacity and arrow all follow it.
  const open = useRef(new Animated.Value(1)).current;
  // A ref rather than state, so that setting it causes no extra render.
  const mounted = useRef(false);
  useEffect(() => {
    // The block mounts already expanded: only a toggle has anything to animate.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // The native driver cannot animate height or padding, so this value has to run on the
    // JavaScript side.
    const animation = Animated.timing(open, {
      toValue: expanded ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A toggle during the animation stops the running one, and the next starts from the value
    // reached: a collapse reversed at 0.4 goes from 0.4 back to 1.
    return () => animation.stop();
  }, [expanded, open]);

  const fullHeight = photoAreaHeight(category.entries.length);
  // The padding is animated along with the height because a view cannot become shorter than its
  // own vertical padding; a fixed one would leave a strip open after collapsing.
  const padding = responseSize(AREA_PADDING);
  // Turning the down chevron by -90 degrees makes it point right; halfway, at 0.5, it stands at
  // -45.
  const rotate = open.interpolate({inputRange: [0, 1], outputRange: ['-90deg', '0deg']});
  // The grid stays mounted while collapsed, so the handler is withdrawn as soon as `expanded`
  // turns false, before the area has finished shrinking.
  return (
    <View style={styles.block} testID={`category-${category.key}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={categoryTitleText(category.key)}
        accessibilityState={{expanded}}
        testID={`category-${category.key}-header`}
        onPress={() => setExpanded(v => !v)}>
        <Header
          category={category.key}
          arrow={
            <Animated.View style={{transform: [{rotate}]}}>
              <ArrowIcon size={responseSize(16)} />
            </Animated.View>
          }
        />
      </Pressable>
      <Animated.View
        testID={`category-${category.key}-area`}
        style={[
          styles.area,
          {
            height: open.interpolate({inputRange: [0, 1], outputRange: [0, fullHeight]}),
            paddingVertical: open.interpolate({inputRange: [0, 1], outputRange: [0, padding]}),
            opacity: open,
          },
        ]}>
        <PhotoGrid category={category} onPressTile={expanded ? onPressTile : undefined} />
      </Animated.View>
    </View>
  );
}

/** The same block as saved in the report image: always expanded, no arrow, no taps. */
export function StaticCategoryBlock({category}: {category: BatchCategory}) {
  // Height and padding equal those of the collapsible block when its animated value is 1.
  return (
    <View style={styles.block}>
      <Header category={category.key} />
      <View
        testID={`saved-category-${category.key}-area`}
        style={[
          styles.area,
          {
            height: photoAreaHeight(category.entries.length),
            paddingVertical: responseSize(AREA_PADDING),
          },
        ]}>
        <PhotoGrid category={category} />
      </View>
    </View>
  );
}

/**
 * The area's hidden overflow clips the grid while the height shrinks; without it the tiles would
 * spill out of the area.
 */
const styles = responseStyleSheet({
  block: {
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    overflow: 'hidden',
  },
  header: {height: 43, flexDirection: 'row', alignItems: 'center', paddingRight: 14},
  colorBar: {width: 3, height: 20, marginRight: 10},
  headerSpace: {flex: 1},
  area: {overflow: 'hidden', paddingHorizontal: 15},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {
    width: 101,
    height: 101,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: VERIFY_COLORS.strip,
  },
  tileGap: {marginRight: 5},
  tileImage: {width: 101, height: 101},
  tileMark: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileStamp: {position: 'absolute', top: 2, right: 2},
});
