/*
 * Renders a comment as a single `Text`, with plain strings for text and nested `Text` elements for
 * mentions. Nesting keeps the pieces in one flowing paragraph, so `numberOfLines` cuts the comment
 * as a whole.
 */
import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {COLORS} from '../colors';
import {textSegments} from '../model/segments';
import type {CommentSegment} from '../model/types';

/** A comment's "text" and "at" segments in order, mentions in the link colour. */
export function CommentContent({
  contents,
  style,
  mentionStyle,
  onPress,
  numberOfLines,
}: {
  contents: CommentSegment[] | undefined;
  style?: StyleProp<TextStyle>;
  /**
   * Applied after the link colour, so a `color` given here wins.
   */
  mentionStyle?: StyleProp<TextStyle>;
  /**
   * Without it the text is not announced as a button.
   */
  onPress?: () => void;
  numberOfLines?: number;
}) {
  return (
    <Text
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      numberOfLines={numberOfLines}>
      {textSegments(contents).map((segment, i) =>
        segment.type === 'at' ? (
          <Text key={i} style={[{color: COLORS.mention}, mentionStyle]}>
            {segment.content}
          </Text>
        ) : (
          segment.content
        ),
      )}
    </Text>
  );
}
