// The device services the app talks to, one contract each. Every implementation (the native
// file, a `.web.ts` twin where the browser differs, the test fake) is checked against its
// contract with `satisfies`, so a twin cannot drift; screens and stages depend on the shape.
import type { ReactNode } from 'react';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app's storage. */
  clear(): Promise<void>;
}

export interface SecureStoreOptions {
  /** The entry opens only after the device's own check of the person (fingerprint, face, code). */
  requireAuthentication?: boolean;
}

export interface SecureStore {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
  isAvailable(): boolean;
}

export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  os: string;
  deviceName: string;
  brand: string;
  model: string;
  /** BCP 47 tag of the first device locale (en-GB), or empty text when there is none. */
  localeTag: string;
  timeZone: string;
}

export interface DeviceInfoFallback {
  appVersion: string;
  buildNumber: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): DeviceInfo;
  setDeviceInfoFallback(fallback: DeviceInfoFallback): void;
  /** The app's display name as the member sees it. */
  getAppName(): string;
}

export interface PushRegistration {
  token: string;
  os: string;
}

export type PushFinishResult = 'noData' | 'newData' | 'failed';

export interface PushNotification {
  message: string;
  data: Record<string, unknown>;
  foreground: boolean;
  finish(result: PushFinishResult): void;
}

export interface PushOptions {
  senderId: string;
  permissions: { alert: boolean; sound: boolean; badge: boolean };
  requestPermissions: boolean;
  popInitialNotification: boolean;
  onRegister(record: PushRegistration): void;
  onNotification(notification: PushNotification): void;
}

export interface PushService {
  /** Returns the unsubscribe function. */
  configure(options: PushOptions): () => void;
  setBadgeCount(count: number): Promise<void>;
}

export interface SplashScreenService {
  preventAutoHide(): void;
  hide(): void;
  /** The app's first screen is drawn: a launch frame drawn before the scripts can go. */
  firstScreenDrawn(): void;
}

export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;
export type NativeCrashHandler = (text: string) => void;

export interface GlobalErrorHandlers {
  installScriptErrorHandler(handler: ScriptErrorHandler): void;
  installNativeCrashHandler(handler: NativeCrashHandler): void;
}

export interface ErrorReportingOptions {
  /** The project's public key, 32 lowercase hexadecimal digits; without it reports stay on the device. */
  apiKey: string;
  /** Where the project's reports go, without the key: `https://host/project-id`. */
  url: string;
  release: string;
  environment: string;
}

export interface ErrorReporter {
  start(options: ErrorReportingOptions): void;
  notify(message: string, error?: unknown): void;
  /** `metadata` holds names only (route names, kinds), never parameters or personal data. */
  leaveBreadcrumb(text: string, metadata?: Record<string, string>): void;
  /** An empty id clears the member. */
  setUser(id: string, name: string, email: string): void;
}

export interface AnalyticsOptions {
  /** The project's key; without it events stay on the device. */
  apiKey: string;
  /** The service's origin. */
  host: string;
}

export interface AnalyticsSink {
  start(options: AnalyticsOptions): void;
  logEvent(name: string, params: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  setCurrentScreen(name: string): void;
}

/** When an outside service's SDK may be loaded. */
export interface SdkLoading {
  /** Runs `load` once loading is allowed. */
  whenSdkMayLoad(load: () => void): void;
  /** The app calls this once its first screen is on show. */
  firstScreenDrawn(): void;
}

export interface LinkingService {
  /** True when the URL was handed to a handler; false otherwise. Never rejects. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogService {
  showDialog(title: string, message: string, buttons: DialogButton[]): void;
  /** Choices sliding up from the bottom edge where the platform has such a sheet (iOS); else a dialog. */
  showActionSheet(title: string, message: string, buttons: DialogButton[]): void;
}

export type AppStateListener = (active: boolean) => void;

export interface AppStateService {
  isAppActive(): boolean;
  /** Called only when the app moves between active and not active. Returns the unsubscribe. */
  onAppStateChange(listener: AppStateListener): () => void;
}

/** Answers true when it consumed the press; the next handler is not asked then. */
export type BackPressHandler = () => boolean;

export interface BackButtonService {
  /** The newest handler is asked first. Returns the remove function. */
  addHandler(handler: BackPressHandler): () => void;
  exitApp(): void;
}

export type ConnectivityListener = (connected: boolean) => void;

export interface ConnectivityOptions {
  /** Probed where the connection is not told by the system (the browser); any reply counts. */
  reachabilityUrl: string;
}

export interface ConnectivityService {
  /** Called once at start, before the first listener. */
  configure(options: ConnectivityOptions): void;
  /** Hears whether the device has a network connection; returns the unsubscribe. */
  onConnectivityChange(listener: ConnectivityListener): () => void;
}

export interface AppRestartService {
  /** Reloads the app from its start. */
  restart(): Promise<void>;
}

/** The date picker every platform offers: shown while `visible`, answering once per opening. */
export interface DatePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

export type DatePickerView = (props: DatePickerProps) => ReactNode;

/** The software keyboard: `height` is 0 where the platform does not tell it. */
export type KeyboardListener = (event: { visible: boolean; height: number }) => void;

export interface KeyboardService {
  /**
   * Hears the keyboard coming up and going down, as early as the platform tells it (iOS: as it
   * starts to move; Android: once it has). Returns the unsubscribe.
   */
  onKeyboardChange(listener: KeyboardListener): () => void;
  dismiss(): void;
}

/** The biometric sensor that can confirm the person, as the sign-in names it. */
export type SensorKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricsService {
  /** The enrolled sensor, or null where there is none (always on the web). */
  sensorKind(): Promise<SensorKind | null>;
  /** True when the person passed; false when they did not or gave up; rejects when it failed. */
  prompt(message: string): Promise<boolean>;
}

export interface MailAppsService {
  /** Whether the platform can open a mail app's inbox at all. */
  isAvailable(): boolean;
  /** Lets the person pick one of the installed mail apps and opens its inbox. */
  openInbox(title: string): Promise<void>;
}

/** A picture the person picked. */
export interface PickedImage {
  /** Where it can be read and shown: a file address on a phone, an object URL in a browser. */
  uri: string;
  /** Its file name with the extension as written. */
  fileName: string;
  /** The browser's own file, sent as it is. */
  file?: Blob;
}

export type ImagePickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** `message` is the picker's own text. */
  | { kind: 'failed'; message: string };

export interface ImagePickerService {
  takePhoto(): Promise<ImagePickResult>;
  chooseFromLibrary(): Promise<ImagePickResult>;
}

export interface AppUpdatesService {
  /** The label of the installed over-the-air update, or empty text without one. Never rejects. */
  installedLabel(): Promise<string>;
}

/** A place to show in a map app the person picks. */
export interface MapLocation {
  latitude?: number;
  longitude?: number;
  /** Searched for instead when the place has no coordinates. */
  address?: string;
  /** The place's name, shown by the map app. */
  title: string;
  /** The chooser's title and its way out. */
  dialogTitle: string;
  cancelText: string;
}

export interface MapsService {
  /** False when the place could not be handed to any map; never rejects. */
  showLocation(location: MapLocation): Promise<boolean>;
}

/** What a video player reports: "playing", "paused", "ended", "buffering" and so on. */
export type VideoPlayerState = string;

/** An embedded player of one video of the video service. */
export interface VideoPlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** Plays while true, pauses when it turns false. */
  play: boolean;
  /** Names the player to assistive technology. */
  title: string;
  onReady(): void;
  onChangeState(state: VideoPlayerState): void;
  onFullScreenChange(fullscreen: boolean): void;
  testID?: string;
}

export type VideoPlayerView = (props: VideoPlayerProps) => ReactNode;

/** A payment provider's page, kept on the provider's origin. */
export interface ProviderWebViewProps {
  /** The page to load. */
  source: string;
  /** The page's own origin; the page is not let off it. */
  origin: string;
  /** Each address the page reaches, as a navigation-state change reports it (load start and end). */
  onAddress(address: string): void;
  /** A page has finished loading. */
  onLoaded(): void;
  height: number;
  /** Names the page to assistive technology. */
  title: string;
  testID?: string;
}

export type ProviderWebViewView = (props: ProviderWebViewProps) => ReactNode;

export interface ShareContent {
  message: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  /** Opens the system share sheet; rejects when the sheet cannot open (e.g. a browser without one). */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** 'authorized' lets the app read and write calendars; any other answer does not. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface DeviceCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
}

export interface DeviceCalendarEvent {
  title: string;
  location: string;
  notes: string;
  description: string;
  /** "YYYY-MM-DDTHH:mm:ss.SSS" with an offset, or with "Z" (see `skipAndroidTimezone`). */
  startDate: string;
  endDate: string;
  calendar?: string[];
  /** `date`: minutes from the start (negative: before it). */
  alarm?: { date: number }[];
  /** On Android a trailing "Z" then marks the device's own wall-clock time, not UTC. */
  skipAndroidTimezone?: boolean;
  calendarId: string;
}

export interface CalendarService {
  /** False where the device offers no calendars (the browser). */
  readonly available: boolean;
  authorizationStatus(): Promise<CalendarAuthorization>;
  requestAuthorization(): Promise<CalendarAuthorization>;
  /** The device's event calendars, in the order the device lists them. */
  calendars(): Promise<DeviceCalendar[]>;
  /** Saves the event and answers its id. */
  saveEvent(event: DeviceCalendarEvent): Promise<string>;
}

/** The width and height the app draws in (frameSize). */
export interface FrameSize {
  width: number;
  height: number;
}
