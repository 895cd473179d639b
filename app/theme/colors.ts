/**
 * Names the theme's colours as hex strings for use in styles.
 */
export const koravelBlue = '#20c1d3';
export const koravelWhite = '#fff';
export const koravelGrey = '#3b4e50';
export const placeholderColor = '#ccc';
