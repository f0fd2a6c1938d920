/** The platform layer: what the game's code calls on. Headless; browser adapters live in web/. */
export { Component, type ComponentClass } from './core/Component';
export { Node, NodeEvent, PropagatingEvent, isValid } from './core/Node';
export { Scene, DESIGN_WIDTH, DESIGN_HEIGHT } from './core/Scene';
export { Engine, AppEvent, getEngine, type TickSystem } from './core/Engine';
export { EventTarget } from './core/EventTarget';
export { Lifetime, type Release, type ListenerHost } from './core/Lifetime';
export { registerClass, classByName, classNameOf } from './core/ClassRegistry';
export { Prefab, PrefabRegistry, instantiate, type PrefabBuilder } from './core/Prefab';
export { NodePool } from './core/NodePool';
export { View } from './core/View';
export { Vec2, v2 } from './math/Vec2';
export { Color } from './math/Color';
export { Size, Rect } from './math/Size';
export { Mat2D } from './math/Mat2D';
export { Clock, ManualWallClock, systemWallClock, type WallClock, type TimerId } from './time/Clock';
export { Scheduler, REPEAT_FOREVER } from './time/Scheduler';
export { Tween, tween, TweenManager } from './time/Tween';
export { Easing, type EasingName } from './time/Easing';
export { TouchEvent, TouchType } from './input/TouchEvent';
export { Input } from './input/Input';
export { SeededRandom, type RandomSource } from './platform/Random';
export {
  MemoryStorage,
  MemoryCredentialStorage,
  StorageError,
  type KeyValueStorage,
  type CredentialStorage,
} from './platform/Storage';
export {
  platformOf,
  BROWSER_PLATFORM,
  type PlatformDescriptor,
  type OS,
  type MiniGameHost,
} from './platform/Platform';
export * from './platform/Services';
export { Logger, logger, LogSinks, RecordingSink, redactor, isSecretField, MASK } from './platform/Logger';
export { type AudioBackend, type AudioVoice, type VoiceOptions } from './audio/AudioBackend';
export { RecordingAudioBackend, type AudioRecord, type RecordedVoice } from './audio/RecordingAudioBackend';
export { setAudioBackend, audioBackendOf } from './audio/EngineAudio';
export { AudioSource } from './ui/AudioSource';
export { Sprite, SpriteType, FillType, SizeMode } from './ui/Sprite';
export { Skeleton, AnimationCacheMode, type SkeletonListener, type SkeletonBone } from './ui/Skeleton';
export { TrackEntry } from './ui/TrackEntry';
export { SkeletonSystem } from './ui/SkeletonSystem';
export * from './net/RpcError';
export { checkServiceAddress, isLoopbackHost, type TransportKind } from './net/ServiceAddress';
export type * from './net/RpcSchema';
export {
  HttpRpcClient,
  DEFAULT_CALL_TIMEOUT_MS,
  type HttpRpcOptions,
  type RpcClientOptions,
  type CallOptions,
} from './net/HttpRpcClient';
export {
  WsRpcClient,
  DEFAULT_CONNECT_TIMEOUT_MS,
  CONNECT,
  type ConnectionState,
  type DisconnectInfo,
  type Subscription,
  type MessagePattern,
  type WsRpcOptions,
} from './net/WsRpcClient';
export {
  Asset,
  SpriteFrame,
  SpriteAtlas,
  AudioClip,
  SkeletonData,
  JsonAsset,
  TextAsset,
  placeholderColor,
} from './assets/Asset';
export { Texture2D } from './assets/Texture2D';
export { PrefabAsset } from './assets/PrefabAsset';
export { AssetLoadError, type AssetLoadErrorCode } from './assets/AssetLoadError';
export { assetNameOf, type AssetType } from './assets/AssetType';
export {
  BundleCatalog,
  BUILT_IN_BUNDLES,
  type CatalogEntry,
  type CodeModuleLoader,
} from './assets/BundleCatalog';
export { Bundle, type LoadCallback, type DirLoadCallback, type DirProgress } from './assets/Bundle';
export {
  AssetManager,
  type BundleLoadOptions,
  type RemoteLoadOptions,
  type BundleCallback,
} from './assets/AssetManager';
export { AssetFaults, type DelayTarget } from './assets/AssetFaults';
export { Downloader } from './assets/Downloader';
export { AssetHolder } from './assets/AssetHolder';
export { FactoryNodePool, type NodeFactory, type NodeReleaseHook } from './core/FactoryNodePool';
export { NodePoolRegistry } from './core/NodePoolRegistry';
export { type WidgetHandler, callHandlers } from './ui/WidgetHandler';
export { TextMetrics, estimateTextWidth, type TextMeasurer } from './ui/TextMetrics';
export { HorizontalAlign, VerticalAlign, Overflow } from './ui/TextLayout';
export { Label } from './ui/Label';
export { RichText, type RichTextLine, type PlacedRun } from './ui/RichText';
export { escapeRichText, parseRichText, type RichTextRun, type RichTextOutline } from './ui/RichTextMarkup';
export { Button, ButtonEvent } from './ui/Button';
export { Toggle, ToggleEvent } from './ui/Toggle';
export { ToggleContainer } from './ui/ToggleContainer';
export {
  EditBox,
  EditBoxEvent,
  EDIT_BOX_FOCUS,
  InputFlag,
  InputMode,
  ReturnType,
  PASSWORD_MASK,
} from './ui/EditBox';
export { Slider, SliderEvent, SliderDirection } from './ui/Slider';
export { ProgressBar, ProgressBarMode } from './ui/ProgressBar';
export { ScrollView, ScrollViewEvent, DRAG_THRESHOLD } from './ui/ScrollView';
export { Layout, LayoutType, ResizeMode } from './ui/Layout';
export { ListModel, type ListModelItem, type ListModelChange } from './ui/ListModel';
export { ListHolder } from './ui/ListHolder';
export { ListAdapter } from './ui/ListAdapter';
export { ListView } from './ui/ListView';
export { SceneRegistry, type SceneBuilder, type SceneEntry, type SceneAsset } from './core/SceneRegistry';
export {
  preloadScene,
  runSceneByName,
  type ScenePreloadProgress,
  type ScenePreloadCallback,
} from './assets/SceneLoader';
export * from './hotupdate/HotUpdate';
export { setHotUpdatePlatform, hotUpdatePlatformOf } from './hotupdate/HotUpdatePlatform';
export { md5Hex, sameDigest } from './hotupdate/md5';
export { Collider } from './physics/Collider';
export { BoxCollider } from './physics/BoxCollider';
export { CircleCollider } from './physics/CircleCollider';
export { CollisionMatrix, DEFAULT_GROUP } from './physics/CollisionMatrix';
export { Contact, ContactType, type ContactTypeName, type ContactListener } from './physics/Contact';
export { PhysicsSystem } from './physics/PhysicsSystem';
export { type Shape, type Manifold, collide, polygon, circle } from './physics/Shapes';
