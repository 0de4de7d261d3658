/*
 * Produces the JavaScript that runs inside the article's web page and connects it to the app. On
 * load the script wires up pictures, links, audio players, videos, iframes and the root font size.
 * Nothing is received from the app until bridgeReady is called: it registers one listener,
 * remembered in listenerHandle so that a second call does not add another, and then sends "bridge
 * ready". After that the app's messages drive picture replacement and the comment list, while taps
 * travel the other way through send. The "unregister_bridge" command removes the listener and
 * clears the handle.
 */
import { scriptJson } from '../../../utils/escapeMarkup';
import { translate } from '../../../utils/translate';

/**
 * The width sets the size of embedded media, which get the window's width less 20. In a window of
 * 375 a video without usable sizes is taken as 4 to 3 and becomes 355 by 266.25. An iframe is
 * changed only when its width attribute exceeds the window's: one of 710 by 400 becomes 355 by
 * 200, and one of 300 stays as it is.
 */
export interface ArticlePageScriptInputs {
  /**
   * Filters what the page accepts: a message whose newsId differs is ignored. Both sides are
   * turned into strings first, so 12 and "12" match. A message may arrive as an object or as JSON
   * text; text that does not parse is dropped without an error.
   */
  newsId: string;
  /**
   * Added by send to each outgoing message next to the command, so the receiver can tell which
   * page instance is speaking. Incoming messages are matched by newsId instead. A failure to reach
   * the bridge synchronously is swallowed there, so a tap without a bridge does nothing rather
   * than stopping the script.
   */
  uuid: string;
  /**
   * Becomes the poster only of videos whose poster attribute is present but empty. A video with
   * its own poster keeps it, and one without the attribute gets none.
   */
  videoBg: string;
  /** The app window's size, as taken when the article page's code was loaded. */
  width: number;
  height: number;
  /**
   * Scales the root font size by (level + 9) / 10, so level 1 leaves the base unchanged. The base
   * is 120 at a width of 750 or more and shrinks in proportion below that: a width of 375 gives
   * 60px at level 1 and 72px at level 3. The same factor is published as the CSS variable
   * --article-level, 1.2 for level 3. It is applied once the root element is as wide as the
   * window, or after 20 retries, and again 200 ms after the last rotation or resize event.
   */
  fontLevel: number;
  /**
   * Used when renderComments rebuilds the comment box. It empties the box first, so an empty list
   * leaves nothing, not even the heading. Otherwise "allcomment" is followed by the total in
   * brackets, each row gets a "report" button that sends the row's position in the list, and
   * "morecomments" appears only when the total is above 5: 5 shows no button, 6 does. At the end
   * the uids of the listed comments are sent to the app, in list order.
   */
  texts: { allcomment: string; report: string; morecomments: string };
}

/** Texts of the audio players' toasts. */
export const AUDIO_TEXT_KEYS = [
  'NETWORK_NO_SOURCE',
  'MEDIA_ERR_NETWORK',
  'MEDIA_ERR_DECODE',
  'MEDIA_ERR_SRC_NOT_SUPPORTED',
  'MEDIA_ERR_UNKNOWN',
] as const;

/**
 * JSON has no NaN or Infinity and would write them as null, which the page would then calculate
 * with. A null font level, for instance, would act as 0 and shrink the text to nine tenths, so the
 * fallback for it is 1, the neutral level. A width of 0 is a value the page handles: media are
 * sized for 360, and a computed root size of 0 is replaced by 20px.
 */
const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

// The script of the article's web page. Every value comes in through one JSON object, escaped for a script element.
const BODY = String.raw`
  var curNewsId = String(C.newsId);
  var uuid = String(C.uuid);
  var listenerHandle = null;
  var TO_APP = 'rnnews_news_h5_to_rn';
  var TO_PAGE = 'rnnews_news_rn_to_h5';

  if (typeof window.translate !== 'function') window.translate = function (key) { return C.audioTexts[key] || key; };
  if (typeof window.Toast !== 'function') {
    window.Toast = function (text) {
      var tip = document.createElement('div');
      tip.setAttribute('role', 'status');
      tip.style.cssText = 'position:fixed;left:50%;bottom:60px;transform:translateX(-50%);background:rgba(0,0,0,0.7);color:#fff;padding:6px 12px;border-radius:4px;font-size:14px;';
      tip.textContent = String(text);
      document.body.appendChild(tip);
      setTimeout(function () { if (tip.parentNode) tip.parentNode.removeChild(tip); }, 2000);
    };
  }

  function send(command, payload) {
    var message = { command: command, uuid: uuid };
    if (payload !== undefined) message.payload = payload;
    try {
      window.Bridge.require('zel.rnnews').promise.then(function (module) {
        module.triggerEvent({ eventName: TO_APP, evenParam: message });
      });
    } catch (e) {}
  }

  function byClass(name) { return [].slice.call(document.getElementsByClassName(name)); }
  function hasClass(el, name) { return !!el && (' ' + (el.className || '') + ' ').indexOf(' ' + name + ' ') >= 0; }
  function screenWidth() { return C.width ? C.width - 20 : 360; }

  var articleImages = [].filter.call(document.getElementsByTagName('img'), function (img) {
    var parent = img.parentNode;
    return !hasClass(parent, 'comlayout-newslist__photo') && !hasClass(parent, 'comlayout-commtentlist__photo') && !img.hasAttribute('tag');
  });
  var articleSources = articleImages.map(function (img) { return img.getAttribute('esrc'); });

  window.tagClick = function (id, name) { send('onclick tag', { tagId: id, tagName: name }); };
  window.suggestClick = function (id) { send('onclick suggest', String(id)); };
  window.commentReport = function (index) { send('comment report', { index: index }); };
  window.commentMoreClick = function () { send('comment more', { index: 1 }); };
  window.normalGoBigPicView = function (urls, index) {
    // The article's own markup may name the position alone.
    if (typeof urls === 'number') { index = urls; urls = articleSources; }
    send('view bigPic', { selected: index, urls: typeof urls === 'string' ? urls : JSON.stringify(urls) });
  };
  articleImages.forEach(function (img, i) {
    // A picture whose own markup opens the viewer is not given a second tap (one tap, one viewer), and a linked
    // picture follows its link.
    if (/normalGoBigPicView/.test(img.getAttribute('onclick') || '') || img.closest('a')) return;
    img.addEventListener('click', function () { window.normalGoBigPicView(articleSources, i); });
  });

  [].forEach.call(document.getElementsByTagName('a'), function (a) {
    var pageUrl = a.getAttribute('pageUrl');
    var dentryId = a.getAttribute('dentryId');
    var href = a.getAttribute('href') || '';
    if (pageUrl === null && dentryId === null) a.setAttribute('href', 'javascript:void(0)');
    a.addEventListener('click', function (event) {
      event.preventDefault();
      if (pageUrl !== null) send('jump actOrPoll', { url: pageUrl });
      else if (dentryId !== null) send('open file', { dentryId: dentryId, name: a.getAttribute('name') || '' });
      else send('jump actOrPoll', { url: href });
    });
  });

  // Audio players: block k, player k and the k-th "sound-icon", "audio-time" and "audio-progress" belong together.
  var blocks = [].filter.call(document.getElementsByTagName('div'), function (d) { return d.hasAttribute('isAudioTag'); });
  var players = [].slice.call(document.getElementsByTagName('audio'));
  var icons = byClass('sound-icon');
  var times = byClass('audio-time');
  var bars = byClass('audio-progress');
  var wired = [];
  function glyphOf(k) {
    var el = icons[k];
    while (el && el.firstElementChild && el.firstElementChild.tagName !== 'AUDIO') el = el.firstElementChild;
    return el;
  }
  function showPlay(k) {
    var g = glyphOf(k);
    if (g) g.style.cssText = 'position:absolute;left:9px;top:3px;width:0;height:0;border-top:12px solid transparent;border-bottom:12px solid transparent;border-left:12px solid #23527C;';
  }
  function showPause(k) {
    var g = glyphOf(k);
    if (g) g.style.cssText = 'position:absolute;left:50%;top:50%;width:13px;height:13px;margin:-6.5px 0 0 -6.5px;border:0;background:#23527C;';
  }
  function setBar(k, percent) { if (bars[k]) bars[k].style.width = percent + '%'; }
  function durationText(d) {
    if (!d) return '';
    if (!isFinite(d)) return '--:--';
    var s = Math.floor(d);
    var m = Math.floor(s / 60);
    var sec = s % 60;
    return (m < 10 ? '0' + m : String(m)) + ':' + (sec < 10 ? '0' + sec : String(sec));
  }
  window.audioDurationText = durationText;
  function ended(k) {
    var p = players[k];
    p.currentTime = 0;
    p.pause();
    setBar(k, 0);
    showPlay(k);
    setTimeout(function () { if (blocks[k + 1]) tapAudio(k + 1); }, 3000);
  }
  var ERRORS = { 2: 'MEDIA_ERR_NETWORK', 3: 'MEDIA_ERR_DECODE', 4: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
  function tapAudio(k) {
    var p = players[k];
    if (!p) return;
    players.forEach(function (other, i) {
      if (i === k) return;
      if (!other.paused) { other.pause(); other.currentTime = 0; showPlay(i); }
      setBar(i, 0);
    });
    if (p.networkState === 3) { window.Toast(window.translate('NETWORK_NO_SOURCE')); return; }
    if (!wired[k]) {
      wired[k] = true;
      p.addEventListener('timeupdate', function () {
        var t = times[k];
        if (t && (t.textContent === '' || t.textContent === '--:--') && p.currentTime > 0) t.textContent = durationText(p.duration);
        if (p.duration) setBar(k, Math.round((p.currentTime / p.duration) * 100));
      });
      p.addEventListener('ended', function () { ended(k); });
      p.addEventListener('error', function () {
        var code = p.error ? p.error.code : 0;
        window.Toast(window.translate(ERRORS[code] || 'MEDIA_ERR_UNKNOWN'));
        ended(k);
      });
    }
    if (p.paused || p.ended) {
      var playing = p.play();
      if (playing && playing.catch) playing.catch(function () {});
      showPause(k);
    } else {
      p.pause();
      showPlay(k);
    }
  }
  blocks.forEach(function (block, k) { block.addEventListener('click', function () { tapAudio(k); }); });

  [].forEach.call(document.getElementsByTagName('video'), function (video) {
    var h = Number(video.getAttribute('height'));
    var w = Number(video.getAttribute('width'));
    if (!video.getAttribute('height') || !video.getAttribute('width') || !h || !w) { h = 3; w = 4; }
    var width = screenWidth();
    video.setAttribute('width', String(width));
    video.setAttribute('height', String((width * h) / w));
    if (video.getAttribute('poster') === '') video.setAttribute('poster', C.videoBg);
  });

  [].forEach.call(document.getElementsByTagName('iframe'), function (frame) {
    var oldWidth = Number(frame.getAttribute('width'));
    if (!(oldWidth > C.width)) return;
    var width = screenWidth();
    frame.setAttribute('width', String(width));
    if (frame.hasAttribute('height')) frame.setAttribute('height', String((width * Number(frame.getAttribute('height'))) / oldWidth));
  });

  function rootFontSize() {
    var base = Math.floor((Math.min(C.width, 750) / 750) * 120 * 10000) / 10000;
    return (base * (C.fontLevel + 9)) / 10;
  }
  window.articleRootFontSize = rootFontSize;
  function setRootFont(tries) {
    var root = document.documentElement;
    if (root.getBoundingClientRect().width !== window.innerWidth && tries < 20) {
      setTimeout(function () { setRootFont(tries + 1); }, 0);
      return;
    }
    var size = rootFontSize();
    var current = parseFloat(window.getComputedStyle(root).fontSize);
    if (size !== current) root.style.fontSize = (size === 0 ? 20 : size) + 'px';
    root.style.setProperty('--article-level', String((C.fontLevel + 9) / 10));
  }
  setRootFont(0);
  var turning = null;
  window.addEventListener('onorientationchange' in window ? 'orientationchange' : 'resize', function () {
    clearTimeout(turning);
    turning = setTimeout(function () { setRootFont(0); }, 200);
  });

  function renderComments(message) {
    var box = document.getElementById('comments');
    var list = message.commentList;
    if (!box) return;
    box.innerHTML = '';
    if (!list || !list.length) return;
    function div(cls, text) {
      var el = document.createElement('div');
      el.className = cls;
      if (text !== undefined) el.textContent = String(text);
      return el;
    }
    box.appendChild(div('comlayout-commtentlist-total', C.texts.allcomment + '(' + (message.commentCount || 0) + ')'));
    list.forEach(function (entry, i) {
      var row = div('comlayout-commtentlist__content');
      var photo = div('comlayout-commtentlist__photo');
      var img = document.createElement('img');
      img.className = 'comment-user-img';
      img.setAttribute('uid', String(entry.uid));
      img.setAttribute('alt', '');
      img.onerror = function () { img.onerror = null; img.src = message.userIcon; };
      img.src = entry.userIcon || message.userIcon;
      photo.appendChild(img);
      var head = div('comlayout-commtentlist__head');
      head.appendChild(div('comlayout-commtentlist__time', entry.displayOpTimeTemp || ''));
      var name = div('comlayout-commtentlist__tit');
      name.setAttribute('uid', String(entry.uid));
      // The app writes "<" and ">" of a name as entities.
      if (entry.userName) name.innerHTML = String(entry.userName);
      else name.textContent = String(entry.uid);
      head.appendChild(name);
      var operate = div('comlayout-commtentlist__operatewrap');
      var report = document.createElement('span');
      report.className = 'comlayout-commtentlist__operate';
      report.textContent = C.texts.report;
      report.addEventListener('click', function () { window.commentReport(i); });
      operate.appendChild(report);
      row.appendChild(photo);
      row.appendChild(head);
      row.appendChild(div('comlayout-commtentlist__con', entry.content || ''));
      row.appendChild(operate);
      box.appendChild(row);
    });
    if (message.commentCount > 5) {
      var more = div('comlayout-commtentlist-btn', C.texts.morecomments);
      more.addEventListener('click', function () { window.commentMoreClick(); });
      box.appendChild(more);
    }
    send('pic comment', { urls: list.map(function (entry) { return entry.uid; }) });
  }

  function withUid(cls, uid, change) {
    byClass(cls).forEach(function (el) {
      if (el.getAttribute('uid') === String(uid)) { change(el); el.removeAttribute('uid'); }
    });
  }

  function onMessage(message) {
    if (typeof message === 'string') { try { message = JSON.parse(message); } catch (e) { return; } }
    if (!message || typeof message !== 'object' || String(message.newsId) !== curNewsId) return;
    var payload = message.payload || {};
    switch (message.command) {
      case 'pic cache':
        send('pic cache', { urls: [].map.call(document.getElementsByTagName('img'), function (img) { return img.getAttribute('esrc'); }) });
        break;
      case 'replace img': {
        var picMap = payload.picMap || {};
        [].slice.call(document.getElementsByTagName('img')).forEach(function (img) {
          var address = img.getAttribute('esrc');
          if (address === null || typeof picMap[address] !== 'string') return;
          img.src = picMap[address];
          img.removeAttribute('esrc');
          img.setAttribute('style', 'max-width:98%;height:auto;clear:both;');
        });
        break;
      }
      case 'replace avatar':
        if (payload.map) withUid('comment-user-img', payload.map.uid, function (el) { el.src = payload.map.url; });
        break;
      case 'replace username':
        if (payload.map) withUid('comlayout-commtentlist__tit', payload.map.uid, function (el) { el.innerHTML = String(payload.map.name); });
        break;
      case 'comment change':
        renderComments(message);
        break;
      case 'unregister_bridge':
        if (listenerHandle !== null) window.Bridge.removeListener(TO_PAGE, listenerHandle);
        listenerHandle = null;
        break;
      default:
        break;
    }
  }

  window.bridgeReady = function () {
    if (listenerHandle === null) listenerHandle = window.Bridge.addListener(TO_PAGE, onMessage);
    send('bridge ready');
  };
`;

/** The page script with the item's values written in. */
export function articlePageScript(inputs: ArticlePageScriptInputs): string {
  // The script reads these values as properties of C. It is plain text to the compiler, so
  // renaming a key here breaks the page without a type error. The audio texts are translated now
  // because the page's own translate, installed only if none exists, just looks up this table and
  // falls back to the key. Media error codes 2, 3 and 4 have their own text and other codes use
  // MEDIA_ERR_UNKNOWN. After an error, as after a normal end, the player resets and the next one
  // is tapped 3 seconds later.
  const config = {
    newsId: inputs.newsId,
    uuid: inputs.uuid,
    videoBg: inputs.videoBg,
    width: finite(inputs.width, 0),
    height: finite(inputs.height, 0),
    fontLevel: finite(inputs.fontLevel, 1),
    texts: inputs.texts,
    audioTexts: Object.fromEntries(AUDIO_TEXT_KEYS.map((key) => [key, translate(key)])),
  };
  // The function wrapper keeps the script's variables out of the global scope, so whatever inline
  // onclick attributes call, such as tagClick and suggestClick, must be assigned to window. C has
  // to be declared before the body, which uses it straight away. The body collects the pictures'
  // esrc addresses at the start, because "replace img" removes that attribute once a picture is
  // swapped; the viewer still needs the full list in its original order. Removing it also means
  // that a repeated message skips pictures already replaced.
  return `(function () {\n  var C = ${scriptJson(config)};\n${BODY}\n})();`;
}
