/** Parameters of the edit screens: where they were pushed from and their analytics origin. */
export interface EditParams {
  from?: string;
  reportFromPageValue?: 'profileEdit' | 'upCredit' | 'profile';
}

export type ProfileRoutes = {
  ProfileIndex: undefined;
  EditBusinessCard: EditParams | undefined;
  EditWorkExp: EditParams | undefined;
};

export type ProfileRouteName = keyof ProfileRoutes;

/** Pushed from inside the profile: back returns to the page below instead of closing. */
export const FROM_PROFILE_INDEX = 'profile_index';
