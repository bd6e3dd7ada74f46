// Test-only stand-in for the Google API loader the auth SDK and the Auth emulator's helper iframe
// load (https://apis.google.com/js/api.js), which cannot be reached from the test machine. It
// implements just the gapi.iframes calls the two sides make, over window.postMessage.
(function () {
  const TAG = '__gapiStandIn';
  const CROSS_ORIGIN_IFRAMES_FILTER = function () {
    return true;
  };
  let nextId = 1;

  /** One end of a channel to another window: named handlers, calls with replies. */
  function Channel(target, targetOrigin) {
    this.target = target;
    this.targetOrigin = targetOrigin;
    this.handlers = {};
    this.pending = {};
  }
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
  };
  Channel.prototype.send = function (name, data, callback) {
    const id = nextId++;
    this.pending[id] = callback;
    this.post({ kind: 'call', id, name, data });
  };
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target.postMessage(message, this.targetOrigin);
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'call') {
      const handler = this.handlers[message.name];
      const result = handler ? handler(message.data) : undefined;
      Promise.resolve(result).then((value) =>
        this.post({ kind: 'reply', id: message.id, result: [value] }),
      );
    } else if (message.kind === 'reply') {
      const callback = this.pending[message.id];
      delete this.pending[message.id];
      if (callback) {
        try {
          callback(message.result);
        } catch (error) {
          // gapi swallows what its callbacks throw; so does this stand-in.
          console.debug('gapi stand-in callback failed', error);
        }
      }
    }
  };

  const channels = [];
  window.addEventListener('message', function (event) {
    const message = event.data;
    if (!message || message[TAG] !== true) return;
    for (const channel of channels) {
      if (channel.target === event.source) {
        if (message.kind === 'ready') channel.markReady();
        else channel.receive(message);
      }
    }
  });

  /** The embedding page's view of an iframe it opened. */
  function openIframe(options) {
    const element = document.createElement('iframe');
    element.src = options.url;
    const attributes = options.attributes || {};
    Object.assign(element.style, attributes.style || {});
    for (const key of Object.keys(attributes)) {
      if (key !== 'style') element.setAttribute(key, attributes[key]);
    }
    (options.where || document.body).appendChild(element);
    const channel = new Channel(element.contentWindow, new URL(options.url).origin);
    let ready = false;
    const waiting = [];
    channel.markReady = function () {
      ready = true;
      waiting.splice(0).forEach((resolve) => resolve());
    };
    channels.push(channel);
    return {
      restyle: () => Promise.resolve(),
      ping: (callback) =>
        new Promise((resolve) => {
          if (ready) resolve();
          else waiting.push(resolve);
        }).then(() => callback && callback()),
      register: (name, handler) => channel.register(name, handler),
      send: (name, data, callback) => channel.send(name, data, callback),
    };
  }

  let parentChannel = null;
  /** The iframe's view of the page that embeds it. */
  function parentIframe() {
    if (parentChannel === null) {
      parentChannel = new Channel(window.parent, '*');
      parentChannel.markReady = function () {};
      channels.push(parentChannel);
      parentChannel.post({ kind: 'ready' });
    }
    return parentChannel;
  }

  window.gapi = {
    load: function (_name, options) {
      const callback = typeof options === 'function' ? options : options && options.callback;
      setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER,
      Iframe: function () {},
      getContext: function () {
        return {
          open: function (options, onOpened) {
            const iframe = openIframe(options);
            return Promise.resolve(onOpened ? onOpened(iframe) : iframe);
          },
          getParentIframe: parentIframe,
        };
      },
    },
  };

  // The loader calls back the function named by its "onload" parameter, or gapi_onload.
  const script = document.currentScript;
  const onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
