import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useAtomValue} from 'jotai';
import {NET_CLOUD_HOST, OSS_PROCESS_W_400} from '../../common/constants';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {byPlatform, isIOS} from '../../host/platform';
import {
  createComment,
  hasStatus,
  isDone,
  PHOTO_DELETED_STATUS,
  type CreateCommentRequest,
} from '../api';
import {trackInput, type InputAction} from '../analytics';
import {BackIcon} from '../../common/BackIcon';
import {COLORS} from '../colors';
import {AtIcon, DeleteIcon, PictureIcon} from '../components/pictures';
import {MentionEditor, type MentionEditorHandle, type MentionType} from '../editor/MentionEditor';
import {readHistory, writeHistory} from '../historyStore';
import {atMember, choosePhoto, createPhotoComment, previewPhoto} from '../host';
import {log} from '../log';
import {sameHistory, suggestionsFor, updateHistory} from '../model/history';
import {hasVisibleContent, historyText, joinedText, nonEmptySegments} from '../model/segments';
import {BAR_FONT_SCALE} from '../model/sizing';
import type {CommentSegment} from '../model/types';
import {useRootOpen} from '../../common/rootOpen';
import {photoCommentsParamAtom, pickGroupId, pickPhotoId} from '../state';

export const SEND_SUCCESS_TEXT = '评论创建成功';
export const PHOTO_DELETED_TEXT = '照片已被删除,评论失败';
export const REPLACE_PICTURE_TEXT = '是否清空当前图片并重新添加';
/** How long the result stays before the composer closes. */
export const CLOSE_DELAY = 500;

export interface CommentInputHandle {
  /** What the picture button does. */
  onHandleChooseImage(): void;
  /** What the "@" button does. */
  onHandleMention(): void;
}

export interface CommentInputProps {
  groupId?: string;
  photoID?: string | number;
  isModalVisible: boolean;
  /** Asks the owner to hide the composer. */
  onClose(): void;
  /** On when the host opened the composer itself: it is told about the new comment. */
  appNeedShow?: boolean;
}

interface AttachedPicture {
  /** The picture's full address in cloud storage. */
  fileName: string;
  /** "file://" and the local path. */
  localPath: string;
}

/** The comment composer: the mention editor, one picture, the history and "发送". */
export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function Composer(
  {groupId: ownGroupId, photoID: ownPhotoId, isModalVisible, onClose, appNeedShow},
  ref,
) {
  const params = useAtomValue(photoCommentsParamAtom);
  const groupId = pickGroupId(params, ownGroupId);
  const photoID = pickPhotoId(ownPhotoId, params);

  const editor = useRef<MentionEditorHandle>(null);
  const [segments, setSegments] = useState<CommentSegment[]>([]);
  const [sendDisabled, setSendDisabled] = useState(true);
  const [picture, setPicture] = useState<AttachedPicture | undefined>(undefined);
  const [pictureShown, setPictureShown] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogContentVisible, setDialogContentVisible] = useState(true);
  const [fullHistory, setFullHistory] = useState<string[]>([]);
  const [shownHistory, setShownHistory] = useState<string[]>([]);
  const [toastText, setToastText] = useState('');
  const [toastVisible, setToastVisible] = useState(false);

  // Work that outlives the composer changes nothing once it is gone.
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);
  const picking = useRef(false);
  const choosingNow = useRef(false);
  const latest = useRef({segments, picture, fullHistory, onClose});
  latest.current = {segments, picture, fullHistory, onClose};
  // The host answers its pickers quickly (a cancelled pick at once), so the in-flight flags above
  // are down again before a double tap's second tap: these windows keep that tap from handing
  // over a second time.
  const {tryRun: mayMention} = useOneTap();
  const {tryRun: mayPickPicture} = useOneTap();
  const {tryRun: mayPreview} = useOneTap();
  const {tryRun: maySend} = useOneTap();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const isLive = useRootOpen();
  const track = useCallback(
    (action: InputAction, content?: string) => trackInput(action, groupId, isLive, content),
    [groupId, isLive],
  );

  // Once per opening, as soon as the group is known.
  const entered = useRef(false);
  useEffect(() => {
    if (!isModalVisible) {
      entered.current = false;
    } else if (groupId && !entered.current) {
      entered.current = true;
      track('enterPage');
    }
  }, [isModalVisible, groupId, track]);

  // The stored history wins over the one in memory whenever it differs.
  useEffect(() => {
    if (!isModalVisible) {
      return;
    }
    let current = true;
    readHistory().then(history => {
      if (!current || !alive.current || !history) {
        return;
      }
      if (!sameHistory(history, latest.current.fullHistory)) {
        setFullHistory(history);
        setShownHistory(history);
      }
    });
    return () => {
      current = false;
    };
  }, [isModalVisible, picture, fullHistory, dialogVisible]);

  const onCommentChange = useCallback((reported: CommentSegment[]) => {
    const kept = nonEmptySegments(reported);
    setSegments(kept);
    const typed = joinedText(kept);
    const {fullHistory: history, picture: attached} = latest.current;
    if (!hasVisibleContent(kept) && !attached) {
      setShownHistory(history);
      setSendDisabled(true);
    } else {
      setShownHistory(suggestionsFor(history, typed));
      setSendDisabled(false);
    }
  }, []);

  const mention = useCallback(
    (type: MentionType) => {
      if (!mayMention()) {
        return;
      }
      track('clickRemind');
      if (picking.current) {
        return;
      }
      picking.current = true;
      editor.current?.handleMentionBefore();
      atMember(ownGroupId ?? groupId ?? '').then(
        member => {
          picking.current = false;
          if (alive.current) {
            editor.current?.handleSuggestionClick(member, type);
          }
        },
        e => {
          picking.current = false;
          log.debug('atMember failed', e);
        },
      );
    },
    [mayMention, track, ownGroupId, groupId],
  );

  const choose = useCallback(() => {
    if (choosingNow.current) {
      return;
    }
    choosingNow.current = true;
    setChoosing(true);
    choosePhoto().then(
      answer => {
        choosingNow.current = false;
        if (!alive.current) {
          return;
        }
        setPicture({
          fileName: NET_CLOUD_HOST + answer.fileName,
          localPath: 'file://' + answer.localPath,
        });
        setChoosing(false);
        setPictureShown(true);
        setSendDisabled(false);
        setDialogVisible(false);
        setDialogContentVisible(true);
      },
      e => {
        choosingNow.current = false;
        log.debug('choosePhoto failed', e);
        if (!alive.current) {
          return;
        }
        setChoosing(false);
        setDialogVisible(false);
        setDialogContentVisible(true);
      },
    );
  }, []);

  const onPictureButton = useCallback(() => {
    if (!mayPickPicture()) {
      return;
    }
    track('clickPhoto');
    if (latest.current.picture) {
      setDialogVisible(true);
    } else {
      choose();
    }
  }, [mayPickPicture, track, choose]);

  useImperativeHandle(
    ref,
    () => ({onHandleChooseImage: onPictureButton, onHandleMention: () => mention('')}),
    [onPictureButton, mention],
  );

  const resetAndClose = useCallback((history?: string[]) => {
    setPicture(undefined);
    setPictureShown(false);
    editor.current?.handleUpdateText('', '');
    setSegments([]);
    setSendDisabled(true);
    setShownHistory(history ?? latest.current.fullHistory);
    setToastVisible(true);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      setToastVisible(false);
      setToastText('');
      latest.current.onClose();
    }, CLOSE_DELAY);
  }, []);

  const onBack = () => {
    track('clickBack');
    resetAndClose();
  };

  const onSend = () => {
    if (sending.current || sendDisabled || !maySend()) {
      return;
    }
    const current = latest.current.segments;
    const attached = latest.current.picture;
    const contents: CommentSegment[] = attached
      ? [...current, {content: attached.fileName, type: 'image'}]
      : [...current];
    track('clickSend', contents.map(s => s.content).join(''));
    const record: CreateCommentRequest = {
      groupID: groupId ?? '',
      photoID: photoID ?? '',
      contents,
    };
    sending.current = true;
    createComment(record).then(
      answer => {
        sending.current = false;
        if (!alive.current) {
          return;
        }
        if (isDone(answer)) {
          setToastText(SEND_SUCCESS_TEXT);
          const history = updateHistory(latest.current.fullHistory, historyText(current));
          setFullHistory(history);
          writeHistory(history);
          if (appNeedShow) {
            createPhotoComment(record);
          }
          resetAndClose(history);
        } else if (hasStatus(answer, PHOTO_DELETED_STATUS)) {
          setToastText(PHOTO_DELETED_TEXT);
          resetAndClose();
        }
      },
      e => {
        sending.current = false;
        log.debug('creating the comment failed', e);
      },
    );
  };

  const pickHistory = (entry: string) => {
    track('clickHistoryItem', entry);
    editor.current?.handleUpdateText(entry, 'history');
  };

  const deleteHistory = (entry: string) => {
    track('clickDeleteHistory', entry);
    setShownHistory(list => list.filter(e => e !== entry));
    const history = latest.current.fullHistory.filter(e => e !== entry);
    setFullHistory(history);
    writeHistory(history);
  };

  const onDeletePicture = () => {
    track('clickDeletePic');
    setPicture(undefined);
    setPictureShown(false);
    setDialogVisible(false);
    if (latest.current.segments.every(s => s.content === '')) {
      setSendDisabled(true);
    }
  };

  const onPreviewPicture = () => {
    if (!mayPreview()) {
      return;
    }
    track('clickPic');
    if (picture) {
      previewPhoto(picture.localPath, 1);
    }
  };

  const onCancelDialog = () => {
    track('clickPopCancel');
    setDialogVisible(false);
  };
  const onConfirmDialog = () => {
    track('clickPopConfirm');
    setDialogContentVisible(false);
    choose();
  };

  const screenHeight = Dimensions.get('window').height;
  return (
    <Modal
      transparent
      visible={isModalVisible}
      animationType={appNeedShow ? 'none' : 'slide'}
      onRequestClose={onBack}>
      <View style={styles.layer} testID="comment-input">
        <KeyboardAvoidingView
          behavior={byPlatform({ios: 'padding', android: 'height'} as const)}
          keyboardVerticalOffset={11}
          style={[styles.sheet, {height: screenHeight * 0.95}]}>
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="comment-input-back"
              onPress={onBack}>
              <BackIcon size={responseSize(32)} />
            </Pressable>
          </View>
          <View style={styles.editorRow}>
            <MentionEditor ref={editor} onCommentChange={onCommentChange} onMention={mention} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="@"
              testID="comment-input-at"
              onPress={() => mention('')}
              style={styles.atButton}>
              <AtIcon size={responseSize(24)} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="图片"
              testID="comment-input-picture"
              onPress={onPictureButton}
              style={styles.pictureButton}>
              <PictureIcon size={responseSize(24)} />
            </Pressable>
          </View>
          {choosing ? (
            <ActivityIndicator style={styles.choosing} testID="comment-input-choosing" />
          ) : pictureShown && picture ? (
            <View style={styles.thumbRow}>
              <Pressable
                onPress={onPreviewPicture}
                accessibilityRole="button"
                accessibilityLabel="预览图片"
                testID="comment-input-thumb">
                <Image source={{uri: picture.fileName + OSS_PROCESS_W_400}} style={styles.thumb} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                testID="comment-input-thumb-delete"
                onPress={onDeletePicture}
                style={styles.thumbDelete}>
                <DeleteIcon size={responseSize(24)} color="#666666" />
              </Pressable>
            </View>
          ) : null}
          <FlatList
            style={styles.history}
            data={shownHistory}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(entry, i) => `${i}_${entry}`}
            renderItem={({item: entry, index: i}) => (
              <View style={[styles.historyRow, i > 0 && styles.hairlineTop]}>
                <Pressable
                  style={styles.historyTextBox}
                  accessibilityRole="button"
                  accessibilityLabel={entry}
                  onPress={() => pickHistory(entry)}>
                  <Text style={styles.historyText} numberOfLines={2}>
                    {entry}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除“${entry}”`}
                  testID={`history-delete-${i}`}
                  onPress={() => deleteHistory(entry)}>
                  <DeleteIcon size={responseSize(22)} color="#CCCCCC" />
                </Pressable>
              </View>
            )}
          />
          <View style={[styles.sendBar, isIOS() ? styles.sendBarIOS : styles.sendBarAndroid]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{disabled: sendDisabled}}
              disabled={sendDisabled}
              onPress={onSend}
              testID="comment-input-send"
              style={[styles.sendButton, sendDisabled && styles.sendButtonDisabled]}>
              <Text style={styles.sendText} maxFontSizeMultiplier={BAR_FONT_SCALE}>
                发送
              </Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </View>
      <Modal transparent visible={dialogVisible} onRequestClose={() => setDialogVisible(false)}>
        <View style={styles.dialogMask}>
          {dialogContentVisible ? (
            <View style={styles.dialogCard}>
              <Text style={styles.dialogText}>{REPLACE_PICTURE_TEXT}</Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  style={styles.dialogButton}
                  accessibilityRole="button"
                  onPress={onCancelDialog}>
                  <Text style={styles.dialogCancel}>取消</Text>
                </Pressable>
                <Pressable
                  style={[styles.dialogButton, styles.dialogConfirmButton]}
                  accessibilityRole="button"
                  onPress={onConfirmDialog}>
                  <Text style={styles.dialogConfirm}>确认</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
      <Modal transparent visible={toastVisible}>
        <View style={styles.toastLayer} pointerEvents="none">
          {toastText ? (
            <View style={styles.toastBox}>
              <Text style={styles.toastText}>{toastText}</Text>
            </View>
          ) : null}
        </View>
      </Modal>
    </Modal>
  );
});

const styles = responseStyleSheet({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  topBar: {
    height: 56,
    justifyContent: 'center',
    paddingLeft: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  editorRow: {flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 12},
  atButton: {width: 36, height: 48, alignItems: 'center', justifyContent: 'center'},
  pictureButton: {width: 36, height: 46, alignItems: 'center', justifyContent: 'center'},
  choosing: {marginTop: 12, alignSelf: 'flex-start', marginLeft: 28},
  thumbRow: {marginTop: 12, marginLeft: 16, width: 60, height: 60, justifyContent: 'flex-end'},
  thumb: {width: 48, height: 48, borderRadius: 2, backgroundColor: '#EEEEEE'},
  thumbDelete: {position: 'absolute', top: 0, right: 0, width: 24, height: 24},
  history: {flex: 1, marginTop: 8},
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  hairlineTop: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5'},
  historyTextBox: {flex: 1, marginRight: 12},
  historyText: {fontSize: 16, color: COLORS.secondaryText},
  sendBar: {backgroundColor: '#F7F7F7', paddingTop: 11, paddingHorizontal: 16},
  sendBarIOS: {height: 100, paddingBottom: 44},
  sendBarAndroid: {height: 66, paddingBottom: 11},
  sendButton: {
    height: 44,
    borderRadius: 4,
    backgroundColor: '#0093FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButtonDisabled: {backgroundColor: '#C1E5FF'},
  sendText: {fontSize: 17, color: '#FFFFFF', fontWeight: '600'},
  dialogMask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: {width: 303, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  dialogText: {
    fontSize: 16,
    color: '#333333',
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  dialogButtons: {flexDirection: 'row', padding: 16, paddingTop: 0},
  dialogButton: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  dialogConfirmButton: {backgroundColor: '#0093FF', borderColor: '#0093FF'},
  dialogCancel: {fontSize: 17, color: '#444444'},
  dialogConfirm: {fontSize: 17, color: '#FFFFFF', fontWeight: '600'},
  toastLayer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  toastBox: {
    maxWidth: 250,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toastText: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
