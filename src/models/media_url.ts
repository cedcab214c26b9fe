import { AppConfig } from '@/config';

/** The address of a picture the server names by its path in the media store. */
export const mediaAddress = (path: string): string => `${AppConfig.mediaUrl}${path}`;
