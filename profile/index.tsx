import React from 'react';
import {ProfileContainer} from './ProfileContainer';
import type {ProfileProps} from './props';

/** The profile: a member's business card, its editors and sharing it as a picture. */
export default function ProfilePage(props: ProfileProps) {
  return <ProfileContainer {...props} />;
}
