import type { DocumentTitleOptions } from '@react-navigation/native';

type Options = Parameters<NonNullable<DocumentTitleOptions['formatter']>>[0];

/** The browser tab's title: the screen's header title and the app's name, or the name alone. */
export function documentTitleFor(options: Options): string {
  const headerTitle = options?.headerTitle;
  const title = typeof headerTitle === 'string' ? headerTitle : options?.title;
  return typeof title === 'string' && title.trim() !== '' ? `${title} · Koravel` : 'Koravel';
}

export const documentTitle: DocumentTitleOptions = { formatter: (options) => documentTitleFor(options) };
