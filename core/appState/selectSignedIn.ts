/** Whether the app state has a shopper signed in: the selector the screens' hooks use. */
export const selectSignedIn = (state: any): boolean => state?.user?.isLoggedIn === true;
