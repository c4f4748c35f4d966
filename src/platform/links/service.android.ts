/*
 * Hands addresses to React Native's Linking; its rejections reach the caller unchanged.
 */
import { Linking } from 'react-native';

import type { LinksService } from './types';

export const service: LinksService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
