import { app, type OperatingSystem } from "../engine/app/App";

/** The host's classes and the method signatures the Android host looks its methods up by. */
export const ANDROID_ACTIVITY = "AppActivity";
export const IOS_PURCHASES = "IAPInterface";
export const IOS_BRIDGE = "Bridge";
export const NO_ARGUMENT = "()V";
export const ONE_TEXT = "(Ljava/lang/String;)V";

/**
 * The system the platform bridge talks to. Android and iOS are what the app reports. A desktop reads
 * as the desktop ("windows"), with its stand-ins for the host, only while `DesktopStandIn` is set,
 * which only the web host of a development build does; otherwise it reads as "other", without a host.
 */
export class PlatformSystem {
  static DesktopStandIn = false;

  static get Current(): OperatingSystem {
    const os = app.os;
    if (os === "android" || os === "ios") return os;
    return PlatformSystem.DesktopStandIn ? "windows" : "other";
  }
}
