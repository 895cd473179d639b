import { placeholderColor } from '../../theme';

// The two inputs of a review, as the add-review sheet and the review editor label them.
export const reviewTitleInput = {
  label: 'Review Title',
  accessibilityLabel: 'Review Title',
  placeholder: 'Enter the title of your review',
  placeholderTextColor: placeholderColor,
  textAlignVertical: 'top',
} as const;

export const reviewTextInput = {
  label: 'Your Review',
  accessibilityLabel: 'Your Review',
  placeholder: 'Enter your product review here.',
  placeholderTextColor: placeholderColor,
  textAlignVertical: 'top',
  multiline: true,
  numberOfLines: 4,
} as const;
