/*
 * Shape of one review, with its pictures held as addresses.
 */
import type { PictureAddress } from './common';

export interface ReviewRecord {
  id: number;
  name: string;
  rating: number;
  review: string;
  avatar: PictureAddress;
  images: PictureAddress[];
}
