import type { ReactNode } from 'react';
import type { ActionRecord, HandleAction } from '../../../block-contract';
import { Card, type CardAttributes } from '../../molecules/cards/Card';

/** The attributes of one post. */
export interface PostAttributes extends CardAttributes {
  authorName?: string;
  timeStamp?: string;
  authorImg?: string;
  category?: string;
  horizontal?: boolean;
  unescape?: boolean;
  dovetanAction?: ActionRecord;
  [key: string]: unknown;
}

/** What a post view takes: a block's props, of which only the attributes are needed. */
export interface PostViewProps {
  attributes?: PostAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
  clientId?: string;
  children?: ReactNode;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The author and time entries of a post card. */
export function postMeta(attributes: PostAttributes): { iconName: string; title: string }[] {
  const meta: { iconName: string; title: string }[] = [];
  if (present(attributes.authorName)) meta.push({ iconName: 'user', title: attributes.authorName });
  if (present(attributes.timeStamp)) meta.push({ iconName: 'clock', title: attributes.timeStamp });
  return meta;
}

/** The tap of a post view: the parent's press, else its action when it can be sent. */
export function postPress(
  attributes: PostAttributes,
  onAction: HandleAction | undefined,
  onPress: (() => void) | undefined,
): (() => void) | undefined {
  if (onPress) return onPress;
  const action = attributes.dovetanAction;
  if (action && onAction) {
    return () => void Promise.resolve(onAction(action)).catch(() => undefined);
  }
  return undefined;
}

/** A post card with its author and time entries. */
export function PostCard({ attributes = {}, onAction, onPress, children }: PostViewProps) {
  const { dovetanAction: _sent, ...shown } = attributes;
  return (
    <Card
      attributes={{ meta: postMeta(attributes), ...shown }}
      onPress={postPress(attributes, onAction, onPress)}
    >
      {children}
    </Card>
  );
}
