/** The routes of the `Profile` stack in the order the stack holds them; none takes parameters. */
export type ProfileStackParamList = {
  Profile_Main: undefined;
  Change_Password: undefined;
  Edit_Phone: undefined;
  EditEmail: undefined;
  Phone_Certification_Change_Password: undefined;
};

export type ProfileRouteName = keyof ProfileStackParamList;
