/*
 * Renders the page that plays the native app: a phone frame holding the layer in an iframe, beside
 * a panel of settings, device events and the bridge log. The state lives in hostStore, outside
 * React; components read it through useHost and change it by calling the store's functions, which
 * notify them again. The host API is put on window while the module loads, before a render can
 * create the layer's iframe that looks for it. When the controls name a user, sign-in runs first
 * and the phone is mounted once it has ended.
 */
import { StrictMode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

import { DEMO_USERS } from '../server/seed/users';
import {
  APPLE_ANSWERS,
  BUILD_TYPES,
  HOST_LANGUAGES,
  OTA_OUTCOMES,
  PHONE_WIDTHS,
  PLATFORMS,
  SERVER_KINDS,
  TRANSLATION_REFRESH_ANSWERS,
  jsonObjectProblem,
  newPageEvent,
  type HostControls,
} from './controls';
import {
  CLOSE_PAGE,
  clearDeviceStore,
  clearLog,
  closeHostWebView,
  closeLayer,
  closeShareSheet,
  fireDeviceEvent,
  hostStore,
  leaveHostScreen,
  openHostWebView,
  pressAndroidBack,
  restartLayer,
  sandboxHostApi,
  setControls,
  signInDemoUser,
} from './hostStore';

// The sandbox host: plays the native app around the layer. The layer runs in the phone-sized frame and
// receives this page's bridge modules (window.vanteoSandboxHost); the panel beside it offers the host's
// settings, its device events and a log of every bridge call.

(window as { vanteoSandboxHost?: typeof sandboxHostApi }).vanteoSandboxHost = sandboxHostApi;

/**
 * Hands out the whole state, so a component using it renders again on every store update, a new
 * log entry included. React compares snapshots by identity: this works because the store replaces
 * its state object on an update and returns the same one in between.
 */
function useHost() {
  return useSyncExternalStore(hostStore.subscribe, hostStore.get);
}

/**
 * A gallery name takes the place of the normal layer page. Encoding keeps the name one query
 * value: "a&b" becomes section=a%26b instead of starting a second parameter.
 */
function layerAddress(controls: HostControls): string {
  if (controls.gallery) return `/sandbox/gallery/index.html?section=${encodeURIComponent(controls.gallery)}`;
  return '/web/index.html';
}

type HandlerWindow = Window & { WebViewHandler?: { close(): void } };

/**
 * The host's own web view, showing the layer's close page. Like the device's web view, it offers the page
 * `WebViewHandler` before the page's scripts run: the page is written into a frame whose window already holds
 * the handler (a frame that loads an address gets a new window, without it).
 */
function HostWebView() {
  const [problem, setProblem] = useState('');
  // The empty dependency list keeps this ref callback the same between renders. A new function
  // each time would make React attach it again, and each attachment fetches and writes the page
  // anew, for instance after setProblem.
  const frame = useCallback((element: HTMLIFrameElement | null) => {
    if (!element) return;
    let live = true;
    void fetch(CLOSE_PAGE)
      .then((response) => {
        // fetch resolves for a 404 or 500 too; without this check the server's error page would be
        // written into the frame as if it were the close page.
        if (!response.ok) throw new Error(`the page answered ${response.status}`);
        return response.text();
      })
      .then((html) => {
        // Both are null once the iframe has left the document, and the fetch may well end after
        // that.
        const target = element.contentWindow as HandlerWindow | null;
        const document = element.contentDocument;
        if (!live || !target || !document) return;
        // Must come before the write, because the page's inline scripts run while it is being
        // written. Opening the document keeps the frame's window, so the handler stays in place.
        // Its close runs in this page: it logs the call and hides the web view.
        target.WebViewHandler = { close: closeHostWebView };
        document.open();
        document.write(html);
        // Ends the parsing; without it the frame would go on waiting for more content and its load
        // event would not fire.
        document.close();
      })
      .catch((error: unknown) => live && setProblem(`The close page could not be loaded: ${String(error)}`));
    // A frame taken away before the page arrived gets nothing written.
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="overlay" data-testid="host.webView">
      <span className="tag">host web view ({CLOSE_PAGE})</span>
      {problem ? <p className="error">{problem}</p> : null}
      <iframe ref={frame} title="host web view" className="hostWebView" />
    </div>
  );
}

/**
 * Stacks the host's overlays on the layer's iframe. Restarting raises layerKey, and the changed
 * key makes React drop the old iframe and mount a new one, even though its address is the same.
 * Closing unmounts the iframe altogether. The host screen and the share sheet need an open layer,
 * while the host's web view shows whether or not the layer is closed.
 */
function Phone() {
  const host = useHost();
  const { controls, hostScreen, hostWebView, closed, layerKey, sharedText } = host;
  return (
    <div className="phone" style={{ width: `${controls.width}px` }} data-testid="host.phone">
      {!closed ? (
        <iframe key={layerKey} title="layer" data-testid="host.layer" src={layerAddress(controls)} />
      ) : (
        <div className="overlay" data-testid="host.closed">
          <span className="tag">host</span>
          <h2>The layer is closed</h2>
          <button onClick={restartLayer}>Open the layer again</button>
        </div>
      )}
      {hostScreen && !closed ? (
        <div className="overlay" data-testid="host.screen">
          <span className="tag">host screen ({hostScreen.via})</span>
          <h2 data-testid="host.screen.name">{hostScreen.name}</h2>
          {hostScreen.data === undefined || hostScreen.data === null ? (
            <p className="muted" data-testid="host.screen.data">
              Opened without data.
            </p>
          ) : (
            <pre data-testid="host.screen.data">{JSON.stringify(hostScreen.data, null, 2)}</pre>
          )}
          <button data-testid="host.screen.back" onClick={leaveHostScreen}>
            Back to the layer
          </button>
        </div>
      ) : null}
      {hostWebView ? <HostWebView /> : null}
      {sharedText !== null && !closed ? (
        <div className="overlay" data-testid="host.share">
          <span className="tag">host share sheet</span>
          <pre data-testid="host.share.text">{sharedText}</pre>
          <button data-testid="host.share.close" onClick={closeShareSheet}>
            Close the share sheet
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shared by a label and its field, so that they stay linked: lang gives host-control-lang.
 */
const controlId = (name: keyof HostControls) => `host-control-${name}`;

/**
 * Keeps no state of its own: the value comes from the store, so a change made by the layer, such
 * as updateLanguage, shows here as well. A choice goes into the store and the address, then the
 * restart gives a new layer that asks the host again.
 */
function Select(props: { name: keyof HostControls; label: string; options: readonly string[] }) {
  const { controls } = useHost();
  return (
    <>
      <label htmlFor={controlId(props.name)}>{props.label}</label>
      <select
        id={controlId(props.name)}
        data-testid={`host.control.${props.name}`}
        value={controls[props.name]}
        onChange={(event) => setControls({ [props.name]: event.target.value }, { restart: true })}
      >
        {props.options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </>
  );
}

/**
 * A text control. An edit is pending until the field is left (or Enter is pressed in a one-line field): then
 * it applies and the layer restarts. While no edit is pending the field follows the control, also when the
 * layer changes it (the push link).
 */
function TextControl(props: {
  name: keyof HostControls;
  label: string;
  multiline?: boolean;
  json?: boolean;
}) {
  const { controls } = useHost();
  const current = controls[props.name];
  // Null means no edit is under way; an empty string is a real edit, a field that was emptied.
  // That is why the value below falls back with ?? and not with ||.
  const [draft, setDraft] = useState<string | null>(null);
  const value = draft ?? current;
  // Typing the old text back ends the pending state, so leaving the field then restarts nothing.
  const pending = draft !== null && draft !== current;
  // Judges the draft while it is being typed. It only feeds the note below the field: commit still
  // applies a text that has a problem.
  const problem = props.json ? jsonObjectProblem(value) : undefined;
  // With 1.1.0 stored and 1.2.0 typed, the store takes 1.2.0 and the layer restarts; the draft is
  // then dropped and the field shows the stored text again. After Enter, leaving the field commits
  // once more but finds no draft, so there is no second restart.
  const commit = () => {
    if (pending) setControls({ [props.name]: draft }, { restart: true });
    setDraft(null);
  };
  // Common to the textarea and the input; each adds its own onChange, and only the input listens
  // for Enter, which in a textarea starts a new line.
  const field = {
    id: controlId(props.name),
    'data-testid': `host.control.${props.name}`,
    value,
    className: pending ? 'pending' : undefined,
    onBlur: commit,
  };
  return (
    <>
      <label htmlFor={controlId(props.name)}>{props.label}</label>
      <div className="field">
        {props.multiline ? (
          <textarea {...field} onChange={(event) => setDraft(event.target.value)} />
        ) : (
          <input
            {...field}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') commit();
            }}
          />
        )}
        {pending ? (
          <span className="note" data-testid={`host.control.${props.name}.pending`}>
            Pending: applies (and restarts the layer) when you leave the field.
          </span>
        ) : null}
        {problem ? (
          <span className="note error" data-testid={`host.control.${props.name}.problem`}>
            This is {problem}: the layer gets an empty record instead.
          </span>
        ) : null}
      </div>
    </>
  );
}

/**
 * Most rows store their value and restart at once. The user row is written out by hand because a
 * sign-in has to happen between those two steps. The token line shows just the last four
 * characters, enough to see that the token has changed.
 */
function Controls() {
  const host = useHost();
  return (
    <div className="card">
      <h3>Host settings (every change restarts the layer)</h3>
      <div className="grid">
        <Select name="platform" label="Platform" options={PLATFORMS} />
        <Select name="build" label="Build type" options={BUILD_TYPES} />
        <Select name="server" label="Server kind" options={SERVER_KINDS} />
        <Select name="lang" label="Language" options={HOST_LANGUAGES} />
        <Select name="ota" label="Over-the-air" options={OTA_OUTCOMES} />
        <Select name="width" label="Phone width" options={PHONE_WIDTHS} />
        <TextControl name="appVersion" label="App version" />
        <TextControl name="systemVersion" label="System version" />
        <Select name="apple" label="Apple sign-in answers" options={APPLE_ANSWERS} />
        <Select name="translation" label="Translation refresh" options={TRANSLATION_REFRESH_ANSWERS} />
        <label htmlFor={controlId('user')}>Signed-in user</label>
        <select
          id={controlId('user')}
          data-testid="host.control.user"
          value={host.controls.user}
          onChange={async (event) => {
            // Stored without a restart: a layer started now would still be given the previous
            // user's tokens.
            setControls({ user: event.target.value });
            // Does not reject when the request fails: it clears the tokens and sets signInError,
            // so the restart below follows in that case too. For "none" it clears the tokens
            // without a request.
            await signInDemoUser(event.target.value);
            restartLayer();
          }}
        >
          <option value="none">none</option>
          {DEMO_USERS.map((user) => (
            <option key={user.id} value={user.id}>
              {user.id} ({user.email})
            </option>
          ))}
        </select>
        <TextControl name="first" label="First screen" />
        <TextControl name="data" label="First screen data" multiline json />
        <TextControl name="remote" label="Remote values" multiline json />
        <TextControl name="push" label="Push link" />
      </div>
      <p className="note">
        The layer always opens at Main: the first screen&apos;s name only has to be non-empty, and its data is
        what a screen reads when it is opened without parameters. Steer the layer with the new-page event
        below.
      </p>
      <p className="tokens" data-testid="host.tokens">
        Host tokens: {host.tokens ? `signed in (access …${host.tokens.access.slice(-4)})` : 'none'}
      </p>
      {host.signInError ? <p className="error">{host.signInError}</p> : null}
      <div className="row">
        <button onClick={restartLayer}>Restart layer</button>
        <button className="secondary" onClick={closeLayer}>
          Close layer
        </button>
        <button className="secondary" data-testid="host.clearDeviceStore" onClick={clearDeviceStore}>
          Clear device store
        </button>
      </div>
    </div>
  );
}

/**
 * The two fields are local state rather than controls, so they do not appear in the address and
 * they keep their text when the layer restarts.
 */
function DeviceEvents() {
  const [screen, setScreen] = useState('Main');
  // An empty object is still data: the event carries dataFromNative as {}. Only a blank field
  // sends the event without it.
  const [data, setData] = useState('{}');
  const [error, setError] = useState('');
  return (
    <div className="card">
      <h3>Device events</h3>
      <div className="grid">
        <label htmlFor="host-event-screen">curFirstScreen</label>
        <input
          id="host-event-screen"
          data-testid="host.event.screen"
          value={screen}
          onChange={(event) => setScreen(event.target.value)}
        />
        <label htmlFor="host-event-data">dataFromNative</label>
        <input
          id="host-event-data"
          data-testid="host.event.data"
          value={data}
          placeholder="empty: the screen reads the first screen data"
          onChange={(event) => {
            // An error can come only from the data text, so editing that text clears the message,
            // while editing the screen name leaves it standing.
            setData(event.target.value);
            setError('');
          }}
        />
      </div>
      {error ? (
        <p className="error" data-testid="host.event.error">
          {error}
        </p>
      ) : null}
      <div className="row" style={{ marginTop: 10 }}>
        <button
          data-testid="host.event.newPage"
          onClick={() => {
            // The result holds either an event or an error. On an error nothing is sent or logged.
            // A success need not clear an old message, since the edit that mended the data already
            // did.
            const made = newPageEvent(screen, data);
            if ('error' in made) setError(made.error);
            else fireDeviceEvent('DeviceEventEmitter_NewPageNavigateRequired', made.event);
          }}
        >
          New page
        </button>
        <button data-testid="host.event.back" onClick={pressAndroidBack}>
          Android back
        </button>
        <button
          data-testid="host.event.push"
          onClick={() => fireDeviceEvent('DeviceEventEmitter_PushNotificationNavigateRequired')}
        >
          Push opened (iOS)
        </button>
        <button className="secondary" data-testid="host.webView.open" onClick={openHostWebView}>
          Host web view: close page
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the entries as the store keeps them: newest first, at most 300, with their arguments
 * already passed through redact. New entries go in at the front and shift the indexes, so the key
 * is the running seq number.
 */
function BridgeLog() {
  const { log } = useHost();
  return (
    <div className="card">
      <h3>
        Bridge log{' '}
        <button className="secondary" onClick={clearLog} style={{ float: 'right', padding: '2px 8px' }}>
          Clear
        </button>
      </h3>
      <div className="log" data-testid="host.log">
        {log.map((entry) => (
          <div key={entry.seq}>
            <span className="time">{entry.time}</span>
            {entry.call}({entry.args.map((arg) => JSON.stringify(arg)).join(', ')})
          </div>
        ))}
      </div>
    </div>
  );
}

function HostPage() {
  const host = useHost();
  // Read once, at mount: with no user there is nothing to wait for. Later changes of user go
  // through the select in Controls, which signs in by itself.
  const [ready, setReady] = useState(host.controls.user === 'none');
  // Becomes ready when the sign-in has ended, whether it worked or not; after a failure the layer
  // starts without tokens and the panel shows the reason.
  useEffect(() => {
    // The host signs its user in before it starts the layer, as the app does at launch.
    if (!ready) void signInDemoUser(hostStore.get().controls.user).finally(() => setReady(true));
    // Once, at launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return <p style={{ padding: 20 }}>Signing in {host.controls.user}…</p>;
  return (
    <div className="page">
      <Phone />
      <div className="panel">
        <Controls />
        <DeviceEvents />
        <BridgeLog />
      </div>
    </div>
  );
}

// The page's HTML must hold an element with the id host, as createRoot throws when given null. By
// now the imported store has already read its controls from the address.
createRoot(document.getElementById('host')!).render(
  <StrictMode>
    <HostPage />
  </StrictMode>,
);
