// The host's web-bridge script for pages in the app's web view: `Bridge.require(name).promise` gives a module whose
// `triggerEvent({eventName, evenParam})` sends a host event, `Bridge.addListener(eventName, fn)` hears one (as an
// object when it is JSON text) and `Bridge.removeListener(eventName, handle)` stops that. The web view carries the
// events it was told to between the page and the host's event centre; `window.bridgeReady()` runs once usable.
(function () {
  'use strict';
  if (window.Bridge) return;
  var CHANNEL = 'hostEvent';
  var listeners = {};
  var nextHandle = 1;

  function post(message) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }

  function receive(event) {
    // In a frame only the app's own window speaks; a device's web view has no other sender.
    if (window.parent !== window && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (!message || message.bridge !== CHANNEL || typeof message.eventName !== 'string') return;
    var payload = message.payload;
    if (typeof payload === 'string') {
      try {
        payload = JSON.parse(payload);
      } catch (e) {
        // Plain text stays text.
      }
    }
    (listeners[message.eventName] || []).slice().forEach(function (listener) {
      try {
        listener.fn(payload);
      } catch (e) {
        setTimeout(function () {
          throw e;
        });
      }
    });
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  window.Bridge = {
    require: function () {
      return {
        promise: Promise.resolve({
          triggerEvent: function (args) {
            if (!args || typeof args.eventName !== 'string') return;
            post({ bridge: CHANNEL, eventName: args.eventName, param: args.evenParam });
          },
        }),
      };
    },
    addListener: function (eventName, fn) {
      var handle = nextHandle++;
      (listeners[eventName] = listeners[eventName] || []).push({ handle: handle, fn: fn });
      return handle;
    },
    removeListener: function (eventName, handle) {
      listeners[eventName] = (listeners[eventName] || []).filter(function (listener) {
        return listener.handle !== handle;
      });
    },
  };

  function ready() {
    if (typeof window.bridgeReady === 'function') window.bridgeReady();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else setTimeout(ready, 0);
})();
