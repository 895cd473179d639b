/** What an entry is read out as: the shopper first, then its own lines as shown, so that the name contains what is seen. */
export function entryLabel(shopperName: string | undefined, productLine: string, lastMessage: string | undefined): string {
  return [shopperName || 'Shopper', [productLine, lastMessage].filter(Boolean).join(' ')].filter(Boolean).join(', ');
}
