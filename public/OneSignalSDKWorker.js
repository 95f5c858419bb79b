// Service worker of the push SDK: receives and shows notifications while the app is closed.
importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js');
