/*
 * Puts the Capacitor plugins behind plain functions, so that callers get strings, booleans and
 * button numbers instead of plugin results. Calls with an answer return a promise, while closing
 * the browser, leaving the app and hiding the splash are started without being awaited. The module
 * keeps no variables of its own; what lasts between calls are the listeners registered with the
 * plugins.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** True inside the Android or iOS shell; false in a desktop browser and in unit tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

// Phone-side device services; device.ts chooses them when running in the native shell.

export async function nativeDeviceData(): Promise<{
  uuid: string;
  platform: string;
  osVersion: string;
  model: string;
}> {
  const [id, data] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { uuid: id.identifier, platform: data.platform, osVersion: data.osVersion, model: data.model };
}

export async function nativeNetwork(onChange: (online: boolean) => void): Promise<boolean> {
  // Listening starts before the status is read, so a change in between is still reported.
  await Network.addListener('networkStatusChange', (s) => onChange(s.connected));
  return (await Network.getStatus()).connected;
}

export async function nativeAppVersion(): Promise<string> {
  return (await App.getInfo()).version;
}

export function nativeAlert(message: string, title: string, button: string): Promise<void> {
  return Dialog.alert({ message, title, buttonTitle: button });
}

/** The native confirm has a cancel and an OK button: the first and second of ours. */
export async function nativeConfirm(message: string, title: string, buttons: string[]): Promise<number> {
  // With a single button, OK gives 1 and cancel gives 0, since the cancel is then none of the
  // caller's buttons.
  if (buttons.length < 2) {
    const r = await Dialog.confirm({ message, title, okButtonTitle: buttons[0] });
    return r.value ? 1 : 0;
  }
  const r = await Dialog.confirm({
    message,
    title,
    cancelButtonTitle: buttons[0],
    okButtonTitle: buttons[1],
  });
  // Buttons count from 1: with ['No', 'Yes'], OK gives 2 and cancel gives 1.
  return r.value ? 2 : 1;
}

export async function nativeOpenBrowser(url: string, onDone?: () => void): Promise<void> {
  // `onDone` runs when a page has loaded and again when the browser is finished, so it must bear
  // repeated calls. Both listeners are bound before `open`, so that no early event is missed.
  if (onDone) {
    const loaded = await Browser.addListener('browserPageLoaded', onDone);
    const finished = await Browser.addListener('browserFinished', () => {
      onDone();
      void loaded.remove();
      void finished.remove();
    });
  }
  await Browser.open({ url });
}

export function nativeCloseBrowser(): void {
  void Browser.close();
}

export function nativeExitApp(): void {
  void App.exitApp();
}

export function nativeHideSplash(): void {
  void SplashScreen.hide();
}

export function nativeStatusBarApart(): Promise<void> {
  return StatusBar.setOverlaysWebView({ overlay: false });
}
