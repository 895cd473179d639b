/** The reviewer's name as shown; a blank one gives a plain stand-in rather than an empty line. */
export function reviewerName(name: string | undefined): string {
  return name?.trim() || 'Koravel Ambassador';
}
