import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

import { type Links } from './links';

/** The app's own page in the stores, and the system's rating prompt. */
export interface StoreReview {
  /** Opens the app's page in the platform's store (on the web, the Android store page). */
  openStoreListing(ids: StoreIds): Promise<boolean>;
  /** Asks the system for its rating prompt; the system may show nothing. A no-op on the web. */
  requestReview(): Promise<void>;
}

export interface StoreIds {
  androidId: string;
  iosId: string;
}

export function storeListingAddress({ androidId, iosId }: StoreIds, os: string): string {
  if (os === 'ios' && iosId) return `https://apps.apple.com/app/id${encodeURIComponent(iosId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

export class CapacitorStoreReview implements StoreReview {
  constructor(private readonly links: () => Links) {}

  openStoreListing(ids: StoreIds): Promise<boolean> {
    return this.links().openExternal(storeListingAddress(ids, Capacitor.getPlatform()));
  }

  async requestReview(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await InAppReview.requestReview();
    } catch {
      // no prompt is no fault
    }
  }
}

export class FakeStoreReview implements StoreReview {
  listings: StoreIds[] = [];
  reviews = 0;
  async openStoreListing(ids: StoreIds): Promise<boolean> {
    this.listings.push(ids);
    return true;
  }
  async requestReview(): Promise<void> {
    this.reviews++;
  }
}
