/*
 * Completes the object that start-up began: the remaining adapters are assigned onto
 * `startPlatform` itself, so both modules export one and the same object. Tests overwrite the
 * members of that object with fakes, which is why code holding a reference to it from either
 * module sees the swap. Code should read a member when it needs it, since a member saved earlier
 * still points to the adapter that was there before.
 */
import { type AppleSignIn, CapacitorAppleSignIn, FakeAppleSignIn } from './apple_sign_in';
import { type BarcodeScanner, CapacitorBarcodeScanner, FakeBarcodeScanner } from './barcode_scanner';
import { FakeAppLifecycle } from './app_lifecycle';
import { CapacitorDeviceInfo, type DeviceInfo, FakeDeviceInfo } from './device_info';
import { CapacitorFacebookLogin, type FacebookLogin, FakeFacebookLogin } from './facebook_login';
import {
  CapacitorImageCacheStorage,
  FakeImageCacheStorage,
  type ImageCacheStorage,
} from './image_cache_storage';
import { CapacitorKeyboard, FakeKeyboard, type Keyboard } from './keyboard';
import { FakeKeyValueStorage } from './key_value_storage';
import { CapacitorLinks, FakeLinks, type Links } from './links';
import { FakeLocalNotifications } from './local_notifications';
import { CapacitorClipboard, type Clipboard, FakeClipboard } from './clipboard';
import { CapacitorImagePicker, FakeImagePicker, type ImagePicker } from './image_picker';
import { CapacitorLocation, type DeviceLocation, FakeLocation } from './location';
import { CapacitorMaps, FakeMaps, type Maps } from './maps';
import { CapacitorKeepAwake, FakeKeepAwake, type KeepAwake } from './keep_awake';
import {
  CapacitorScreenOrientation,
  FakeScreenOrientation,
  type ScreenOrientation,
} from './screen_orientation';
import { CapacitorShare, FakeShare, type Share } from './share';
import { CapacitorStoreReview, FakeStoreReview, type StoreReview } from './store_review';
import { FakePush } from './push';
import { FakeSecureStorage } from './secure_storage';
import { platform as startPlatform, type StartPlatform } from './start_platform';
import { CapacitorWebView, FakeWebView, type WebView } from './web_view';

/** Every device facility the app uses. Code reaches them only through `platform`. */
export interface Platform extends StartPlatform {
  device: DeviceInfo;
  /**
   * `storeReview` gets this through a function that reads it on use, because `platform` has no
   * value yet while its adapters are being constructed.
   */
  links: Links;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  imageCache: ImageCacheStorage;
  scanner: BarcodeScanner;
  imagePicker: ImagePicker;
  /**
   * `shareText` answers true for a sheet the user closed, so true does not prove that anything was
   * sent.
   */
  share: Share;
  clipboard: Clipboard;
  storeReview: StoreReview;
  webView: WebView;
  maps: Maps;
  location: DeviceLocation;
  keepAwake: KeepAwake;
  /**
   * A refused lock is swallowed, so a resolved `lockPortrait` does not prove that the screen is
   * held upright.
   */
  screenOrientation: ScreenOrientation;
  keyboard: Keyboard;
}

/** Every adapter: the start-up ones made with `start_platform.ts`, the others here, on the same object. */
export const platform: Platform = Object.assign(startPlatform, {
  device: new CapacitorDeviceInfo(),
  links: new CapacitorLinks(),
  facebook: new CapacitorFacebookLogin(),
  apple: new CapacitorAppleSignIn(),
  imageCache: new CapacitorImageCacheStorage(),
  scanner: new CapacitorBarcodeScanner(),
  imagePicker: new CapacitorImagePicker(),
  share: new CapacitorShare(),
  clipboard: new CapacitorClipboard(),
  storeReview: new CapacitorStoreReview(() => platform.links),
  webView: new CapacitorWebView(),
  maps: new CapacitorMaps(),
  location: new CapacitorLocation(),
  keepAwake: new CapacitorKeepAwake(),
  screenOrientation: new CapacitorScreenOrientation(),
  keyboard: new CapacitorKeyboard(),
});

/**
 * Narrows every member, the start-up ones included, to its fake class, so tests reach helpers such
 * as `emitToken` without a cast. A facility added to `Platform` belongs here too, or tests see
 * only its plain interface.
 */
export interface FakePlatform extends Platform {
  storage: FakeKeyValueStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDeviceInfo;
  lifecycle: FakeAppLifecycle;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  links: FakeLinks;
  facebook: FakeFacebookLogin;
  apple: FakeAppleSignIn;
  imageCache: FakeImageCacheStorage;
  scanner: FakeBarcodeScanner;
  imagePicker: FakeImagePicker;
  share: FakeShare;
  clipboard: FakeClipboard;
  /**
   * Records the ids it is given and does not go through the `links` fake, so a test looks for
   * opened listings here.
   */
  storeReview: FakeStoreReview;
  webView: FakeWebView;
  maps: FakeMaps;
  location: FakeLocation;
  keepAwake: FakeKeepAwake;
  screenOrientation: FakeScreenOrientation;
  keyboard: FakeKeyboard;
}

/** Tests: swap every adapter for a fresh fake and return them. */
export function installFakePlatform(): FakePlatform {
  // The type makes the compiler reject a missing fake, which would otherwise leave a real adapter
  // in place during tests. New instances on each call keep recorded calls and stored values from
  // leaking into the next test.
  const fakes: FakePlatform = {
    storage: new FakeKeyValueStorage(),
    secureStorage: new FakeSecureStorage(),
    device: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    links: new FakeLinks(),
    facebook: new FakeFacebookLogin(),
    apple: new FakeAppleSignIn(),
    imageCache: new FakeImageCacheStorage(),
    scanner: new FakeBarcodeScanner(),
    imagePicker: new FakeImagePicker(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    storeReview: new FakeStoreReview(),
    webView: new FakeWebView(),
    maps: new FakeMaps(),
    location: new FakeLocation(),
    keepAwake: new FakeKeepAwake(),
    screenOrientation: new FakeScreenOrientation(),
    keyboard: new FakeKeyboard(),
  };
  // Copies onto the existing object rather than replacing it, since other modules already hold
  // that object. Nothing puts the earlier adapters back; a second call simply installs another
  // set.
  Object.assign(platform, fakes);
  return fakes;
}

/** The fakes currently installed (tests only). */
export const fakePlatform = (): FakePlatform => platform as FakePlatform;
