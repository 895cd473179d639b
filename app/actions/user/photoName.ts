import { timeUuid } from '../../platform/uuid';

const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'photo.jpg';

/**
 * The picker's file name reduced to one harmless path segment: no folders, no "..", only
 * letters, digits, "-", "_" and ".", and bounded in length with the extension kept.
 */
export function safeFileName(fileName: string): string {
  const lastSegment = fileName.split(/[/\\]/).pop() ?? '';
  let name = lastSegment
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._]+/, '');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name === '' ? FALLBACK_NAME : name;
}

/** The stored photo's name: a new 36-character version-1 UUID followed directly by the safe file name. */
export function photoObjectName(fileName: string | undefined, localUri: string): string {
  const given = fileName && fileName.trim() !== '' ? fileName : localUri.split(/[?#]/)[0];
  return timeUuid() + safeFileName(given);
}
