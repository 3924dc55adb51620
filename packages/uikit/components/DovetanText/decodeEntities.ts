/*
 * Decodes character references through the `entities` package, needing no document.
 */
import { decodeHTML } from 'entities';
import type { DecodeEntities } from './decodeEntitiesType';

export const decodeEntities: DecodeEntities = (text) => decodeHTML(text);
