// The backend surface of the profile: the account deletion, sent by the deletion form.
export const paths = {
  deleteProfile: '/profile/delete',
};
