// The web build (and Jest) need no native gesture handler: see gestures.android.ts.
export {};
