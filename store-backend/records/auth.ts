import type { PictureAddress } from './common';

export interface LoginUser {
  id: number;
  email: string;
  display_name: string;
  avatar: PictureAddress;
}

/** The reply of the sign-in and registration routes; also the record behind a web login's `response=`. */
export interface LoginReply {
  /** 1 means signed in. */
  status: number;
  user_id: number | string;
  access_token: string;
  user: LoginUser;
}
