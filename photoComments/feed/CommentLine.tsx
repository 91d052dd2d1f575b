import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {CommentContent} from '../components/CommentContent';
import {PhotoPlaceholder} from '../components/pictures';
import {previewPhoto} from '../host';
import {firstImage} from '../model/segments';
import {truncateString} from '../model/roles';
import type {PhotoComment} from '../model/types';
import {useFeedTrack} from './useFeedTrack';

/** One comment in a feed item: the short nickname, the text with mentions, a picture. */
export function CommentLine({oneComment}: {oneComment: PhotoComment}) {
  const track = useFeedTrack();
  const image = firstImage(oneComment.contents);
  const [loaded, setLoaded] = useState(false);
  const {guard} = useOneTap();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (
    <View style={styles.line}>
      <Text style={styles.text}>
        <Text
          style={styles.nickname}>{`${truncateString(oneComment.userInfo?.nickname, 6)}：`}</Text>
        <CommentContent contents={oneComment.contents} mentionStyle={styles.mention} />
      </Text>
      {image ? (
        <Pressable
          testID="comment-line-picture"
          onPress={guard(() => {
            track('clickPic');
            previewPhoto(image, 0);
          })}
          style={styles.picture}>
          <Image
            source={{uri: image}}
            style={styles.picture}
            onLoad={() => alive.current && setLoaded(true)}
          />
          {loaded ? null : (
            <View style={styles.placeholder} pointerEvents="none">
              <PhotoPlaceholder width={40} height={40} />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = responseStyleSheet({
  line: {paddingVertical: 3},
  text: {fontSize: 14, lineHeight: 20, color: '#333333'},
  nickname: {fontSize: 14, color: '#999999'},
  mention: {fontWeight: 'bold', color: '#0093FF'},
  picture: {width: 100, height: 100, marginTop: 6},
  placeholder: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
});
