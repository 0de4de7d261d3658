/*
 * Looks up the avatar address for a `uid` after each change of it and draws the placeholder while
 * there is none, including after a failed lookup.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getUserAvatarUrl } from '../../utils/UserHelper';
import placeholder from '../../res/UCExtend_Avatar_Placeholder.png';

export interface UCAvatarProps {
  uid: string;
  width: number;
  height: number;
}

/** A user's round avatar from the user centre; the placeholder until it is known, or when it is not. */
export const UCAvatar = memo(function UCAvatar({ uid, width, height }: UCAvatarProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, so a late answer for an earlier `uid` cannot replace the
    // current user's picture.
    let live = true;
    setUrl(null);
    getUserAvatarUrl(uid).then(
      (answer) => live && setUrl(answer.url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uid]);
  // Half the shorter side rounds the ends fully: 40 by 40 gives radius 20, a circle.
  const size = { width, height, borderRadius: Math.min(width, height) / 2 };
  return <Image source={url ? { uri: url } : placeholder} style={[styles.avatar, size]} />;
});

const styles = StyleSheet.create({ avatar: { backgroundColor: '#eeeeee' } });

export default UCAvatar;
