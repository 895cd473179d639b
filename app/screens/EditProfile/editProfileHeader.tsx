import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { SaveButton } from '../../components/SaveButton';

/** Until the form has changed, Save is dimmed and does nothing. */
export const editProfileHeaderOptions: StackNavigationOptions = {
  title: 'Edit My Profile',
  headerRight: () => <SaveButton />,
};
