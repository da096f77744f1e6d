import { ShareSheet } from '../../shared/ShareSheet';

ShareSheet.install();

/** What the app shared, oldest first. */
export const nodeShared = ShareSheet.shared;
