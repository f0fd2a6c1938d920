/**
 * The host app's side of the native bridge: the classes whose static methods the game calls. The
 * Android class is named by its JNI path; iOS methods are Objective-C selectors and carry no
 * signature.
 */
export const ANDROID_BRIDGE_CLASS = 'com/rudo/slot/AppBridge';
export const IOS_BRIDGE_CLASS = 'AppHelp';
