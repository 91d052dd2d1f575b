import React from 'react';
import {ProfileContainer, type ProfileProps} from './ProfileContainer';

/** The profile: a member's business card, its editors and sharing it as a picture. */
export default function ProfilePage(props: ProfileProps) {
  return <ProfileContainer {...props} />;
}
