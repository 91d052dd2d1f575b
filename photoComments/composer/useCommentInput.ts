/*
 * Holds the composer's state and the handlers that change it. The editor owns the text and reports
 * it as segments; from these and the picture the hook derives whether sending is allowed and which
 * history entries to suggest. Host pickers and the create request run behind one-tap guards, and
 * their answers come back into the same state. A finished send and the back button both end in one
 * reset, which empties the draft, shows the toast layer and calls the owner's onClose after
 * CLOSE_DELAY.
 */
import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {useAtomValue} from 'jotai';
import {NET_CLOUD_HOST} from '../../common/constants';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../common/oneTap';
import {useRootOpen} from '../../common/rootOpen';
import {useLatest} from '../../common/useLatest';
import {trackInput, type InputAction} from '../analytics';
import {
  createComment,
  hasStatus,
  isDone,
  PHOTO_DELETED_STATUS,
  type CreateCommentRequest,
} from '../api';
import type {MentionEditorHandle, MentionType} from '../editor/MentionEditor';
import {commentHistory} from '../historyStore';
import {atMember, choosePhoto, createPhotoComment, previewPhoto} from '../host';
import {log} from '../log';
import {sameHistory, suggestionsFor, updateHistory} from '../model/history';
import {hasVisibleContent, historyText, joinedText, nonEmptySegments} from '../model/segments';
import type {CommentSegment} from '../model/types';
import {photoCommentsParamAtom, pickGroupId, pickPhotoId} from '../state';

export const SEND_SUCCESS_TEXT = '评论创建成功';
export const PHOTO_DELETED_TEXT = '照片已被删除,评论失败';
/** How long the result stays before the composer closes. */
export const CLOSE_DELAY = 500;

export interface CommentInputProps {
  groupId?: string;
  photoID?: string | number;
  isModalVisible: boolean;
  /** Asks the owner to hide the composer. */
  onClose(): void;
  /** On when the host opened the composer itself: it is told about the new comment. */
  appNeedShow?: boolean;
}

/**
 * Both addresses come from one answer of the host's picker. fileName is what gets sent and what
 * the thumbnail loads; localPath serves the preview only.
 */
export interface AttachedPicture {
  /** The picture's full address in cloud storage. */
  fileName: string;
  /** "file://" and the local path. */
  localPath: string;
}

/**
 * The composer's work: the segments the editor reports, the one picture, the history and its
 * suggestions, mentions, sending, and the reset that ends each opening.
 */
export function useCommentInput(
  {
    groupId: ownGroupId,
    photoID: ownPhotoId,
    isModalVisible,
    onClose,
    appNeedShow,
  }: CommentInputProps,
  editor: RefObject<MentionEditorHandle | null>,
) {
  const params = useAtomValue(photoCommentsParamAtom);
  // The two helpers take their arguments in opposite order: params first here, the composer's own
  // value first for the photo.
  const groupId = pickGroupId(params, ownGroupId);
  const photoID = pickPhotoId(ownPhotoId, params);

  const [segments, setSegments] = useState<CommentSegment[]>([]);
  const [sendDisabled, setSendDisabled] = useState(true);
  const [picture, setPicture] = useState<AttachedPicture | undefined>(undefined);
  // Set and cleared together with picture. It gates only the picture returned for display; sending
  // and the replace question look at picture itself.
  const [pictureShown, setPictureShown] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogContentVisible, setDialogContentVisible] = useState(true);
  const [fullHistory, setFullHistory] = useState<string[]>([]);
  const [shownHistory, setShownHistory] = useState<string[]>([]);
  const [toastText, setToastText] = useState('');
  const [toastVisible, setToastVisible] = useState(false);

  // Lets callbacks read current values without listing them as dependencies, so they keep their
  // identity, and lets code that runs after a host or network answer see the state of that moment,
  // not of the tap.
  const latest = useLatest({segments, picture, fullHistory, onClose});
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Each control hands over once per tap: it is held while the host's picker or the request it
  // started runs, and for a moment after, since the host answers its pickers quickly (a cancelled
  // pick at once) and a double tap's second tap would otherwise hand over again.
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // One pick at a time, from the picture button or the dialog's "确认"; a confirm straight after a
  // pick must still pick, so this one has no window of its own.
  const picking = useOneTap(0, {busy: true});

  const isLive = useRootOpen();
  const track = useCallback(
    (action: InputAction, content?: string) => trackInput(action, groupId, isLive, content),
    [groupId, isLive],
  );

  // Once per opening, as soon as the group is known.
  const entered = useRef(false);
  // The ref, not the dependency list, makes this once per opening: a new track function or group
  // id runs the effect again, but the event is not repeated until the composer has been hidden.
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
    // Cleared when a dependency changes or the composer goes, so an outdated read cannot overwrite
    // newer state. Setting fullHistory runs this effect again; the sameHistory check ends the
    // cycle once memory and store agree.
    let current = true;
    commentHistory.read().then(history => {
      if (current && !sameHistory(history, latest().fullHistory)) {
        setFullHistory(history);
        setShownHistory(history);
      }
    });
    return () => {
      current = false;
    };
  }, [isModalVisible, picture, fullHistory, dialogVisible, latest]);

  const onCommentChange = useCallback(
    (reported: CommentSegment[]) => {
      const kept = nonEmptySegments(reported);
      setSegments(kept);
      const {fullHistory: history, picture: attached} = latest();
      // A picture alone is enough to send. With no visible text and no picture the whole history
      // is offered; otherwise the list narrows to suggestions for the typed text.
      if (!hasVisibleContent(kept) && !attached) {
        setShownHistory(history);
        setSendDisabled(true);
      } else {
        setShownHistory(suggestionsFor(history, joinedText(kept)));
        setSendDisabled(false);
      }
    },
    [latest],
  );

  const mention = useCallback(
    (type: MentionType) => {
      tap.run(() => {
        track('clickRemind');
        // The editor is told before the host's member picker opens, and the chosen member is
        // handed to it afterwards with the same type. A failed pick is only logged.
        editor.current?.handleMentionBefore();
        return atMember(ownGroupId ?? groupId ?? '').then(
          member => editor.current?.handleSuggestionClick(member, type),
          e => log.debug('atMember failed', e),
        );
      }, 'mention');
    },
    [tap, track, editor, ownGroupId, groupId],
  );

  const choose = useCallback(
    () =>
      picking.run(() => {
        setChoosing(true);
        // Returned so that the guard stays held until the host answers. Both outcomes stop the
        // spinner, hide the dialog and bring its card back for next time; a failure leaves an
        // earlier picture attached.
        return choosePhoto().then(
          answer => {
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
            log.debug('choosePhoto failed', e);
            setChoosing(false);
            setDialogVisible(false);
            setDialogContentVisible(true);
          },
        );
      }),
    [picking],
  );

  const onPictureButton = useCallback(() => {
    tap.run(() => {
      track('clickPhoto');
      if (latest().picture) {
        setDialogVisible(true);
        return undefined;
      }
      return choose();
    }, 'picture');
  }, [tap, track, latest, choose]);

  // The caller passes the history when it has just changed it, because latest() would still give
  // the list from before that update.
  const resetAndClose = useCallback(
    (history?: string[]) => {
      setPicture(undefined);
      setPictureShown(false);
      editor.current?.handleUpdateText('', '');
      setSegments([]);
      setSendDisabled(true);
      setShownHistory(history ?? latest().fullHistory);
      setToastVisible(true);
      // A second call restarts the delay, so two quick closes lead to one onClose.
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        setToastVisible(false);
        setToastText('');
        latest().onClose();
      }, CLOSE_DELAY);
    },
    [editor, latest],
  );

  const onBack = () => {
    track('clickBack');
    resetAndClose();
  };

  const onSend = () => {
    if (sendDisabled) {
      return;
    }
    tap.run(() => {
      const {segments: current, picture: attached} = latest();
      // The picture goes last, as a segment of its own: one text segment and a picture make two
      // contents, the second of type "image".
      const contents: CommentSegment[] = attached
        ? [...current, {content: attached.fileName, type: 'image'}]
        : [...current];
      track('clickSend', contents.map(s => s.content).join(''));
      const record: CreateCommentRequest = {
        groupID: groupId ?? '',
        photoID: photoID ?? '',
        contents,
      };
      return createComment(record).then(
        answer => {
          if (isDone(answer)) {
            setToastText(SEND_SUCCESS_TEXT);
            // Built from the text segments without the picture, so its address does not get into
            // the history.
            const text = historyText(current);
            const history = updateHistory(latest().fullHistory, text);
            setFullHistory(history);
            commentHistory.add(text);
            if (appNeedShow) {
              createPhotoComment(record);
            }
            // Only a finished send or a deleted photo closes the composer. After any other answer,
            // or a failed request, the draft stays and can be sent again.
            resetAndClose(history);
          } else if (hasStatus(answer, PHOTO_DELETED_STATUS)) {
            setToastText(PHOTO_DELETED_TEXT);
            resetAndClose();
          }
        },
        e => log.debug('creating the comment failed', e),
      );
    }, 'send');
  };

  // Does not set the segments itself: they follow from what the editor reports through
  // onCommentChange.
  const pickHistory = (entry: string) => {
    track('clickHistoryItem', entry);
    editor.current?.handleUpdateText(entry, 'history');
  };

  // Filters by text, so equal entries go together: deleting "a" from a, b, a leaves b. The store
  // must drop it too, because a later read that differs from memory replaces the list.
  const deleteHistory = (entry: string) => {
    track('clickDeleteHistory', entry);
    setShownHistory(list => list.filter(e => e !== entry));
    setFullHistory(latest().fullHistory.filter(e => e !== entry));
    commentHistory.remove(entry);
  };

  const onDeletePicture = () => {
    track('clickDeletePic');
    setPicture(undefined);
    setPictureShown(false);
    setDialogVisible(false);
    // True for an empty list as well, so removing the picture from a comment without text disables
    // sending.
    if (latest().segments.every(s => s.content === '')) {
      setSendDisabled(true);
    }
  };

  const onPreviewPicture = () => {
    tap.run(() => {
      track('clickPic');
      if (picture) {
        previewPhoto(picture.localPath, 1);
      }
    }, 'preview');
  };

  const onCancelDialog = () => {
    track('clickPopCancel');
    setDialogVisible(false);
  };
  // Hides only the card. The dimmed layer stays until choose() settles, and choose() then resets
  // both flags.
  const onConfirmDialog = () => {
    track('clickPopConfirm');
    setDialogContentVisible(false);
    choose();
  };
  const closeDialog = () => setDialogVisible(false);

  return {
    sendDisabled,
    picture: pictureShown ? picture : undefined,
    choosing,
    dialog: {visible: dialogVisible, contentVisible: dialogContentVisible},
    shownHistory,
    toast: {visible: toastVisible, text: toastText},
    onCommentChange,
    mention,
    onPictureButton,
    onBack,
    onSend,
    pickHistory,
    deleteHistory,
    onDeletePicture,
    onPreviewPicture,
    onCancelDialog,
    onConfirmDialog,
    closeDialog,
  };
}

export type CommentInputState = ReturnType<typeof useCommentInput>;
