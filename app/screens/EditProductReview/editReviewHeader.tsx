import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { SaveButton } from '../../components/SaveButton';

/** Save stays dimmed until the screen says the form has changed. */
export const editReviewHeaderOptions: StackNavigationOptions = {
  title: 'Edit Review',
  headerRight: () => <SaveButton />,
};
