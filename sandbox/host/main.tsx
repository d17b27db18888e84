import { StrictMode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

import { DEMO_USERS } from '../server/seed/users';
import type { HostControls } from './controls';
import {
  clearLog,
  closeLayer,
  fireDeviceEvent,
  hostStore,
  leaveHostScreen,
  restartLayer,
  sandboxHostApi,
  setControls,
  signInDemoUser,
} from './hostStore';

// The sandbox host: plays the native app around the layer. The layer runs in the phone-sized frame and
// receives this page's bridge modules (window.vanteoSandboxHost); the panel beside it offers the host's
// settings, its device events and a log of every bridge call.

(window as { vanteoSandboxHost?: typeof sandboxHostApi }).vanteoSandboxHost = sandboxHostApi;

function useHost() {
  return useSyncExternalStore(hostStore.subscribe, hostStore.get);
}

function layerAddress(controls: HostControls): string {
  if (controls.gallery) return `/sandbox/gallery/index.html?section=${encodeURIComponent(controls.gallery)}`;
  return '/web/index.html';
}

function Phone() {
  const host = useHost();
  const { controls, hostScreen, closed, layerKey } = host;
  return (
    <div className="phone" data-testid="host.phone">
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
          <pre data-testid="host.screen.data">{JSON.stringify(hostScreen.data ?? null, null, 2)}</pre>
          <button data-testid="host.screen.back" onClick={leaveHostScreen}>
            Back to the layer
          </button>
        </div>
      ) : null}
    </div>
  );
}

function Select(props: { name: keyof HostControls; options: string[]; restart?: boolean }) {
  const { controls } = useHost();
  return (
    <select
      data-testid={`host.control.${props.name}`}
      value={controls[props.name]}
      onChange={(event) =>
        setControls({ [props.name]: event.target.value }, { restart: props.restart ?? true })
      }
    >
      {props.options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </select>
  );
}

function TextControl(props: { name: keyof HostControls; multiline?: boolean }) {
  const { controls } = useHost();
  const [draft, setDraft] = useState(controls[props.name]);
  const commit = () => setControls({ [props.name]: draft });
  return props.multiline ? (
    <textarea
      data-testid={`host.control.${props.name}`}
      value={draft}
      onChange={(event) => setDraft(event.target.value)}
      onBlur={commit}
    />
  ) : (
    <input
      data-testid={`host.control.${props.name}`}
      value={draft}
      onChange={(event) => setDraft(event.target.value)}
      onBlur={commit}
    />
  );
}

function Controls() {
  const host = useHost();
  return (
    <div className="card">
      <h3>Host settings (a change restarts the layer)</h3>
      <div className="grid">
        <label>Platform</label>
        <Select name="platform" options={['android', 'ios']} />
        <label>Build type</label>
        <Select name="build" options={['RELEASE', 'DEBUG']} />
        <label>Server kind</label>
        <Select name="server" options={['PRODUCTION', 'STAGE']} />
        <label>Language</label>
        <Select name="lang" options={['en', 'ko', 'vi', 'zh', 'ne']} />
        <label>Over-the-air</label>
        <Select
          name="ota"
          options={['UP_TO_DATE', 'UPDATE_INSTALLED', 'ERROR', 'NO_ANSWER']}
          restart={false}
        />
        <label>Signed-in user</label>
        <select
          data-testid="host.control.user"
          value={host.controls.user}
          onChange={async (event) => {
            setControls({ user: event.target.value });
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
        <label>First screen</label>
        <TextControl name="first" />
        <label>First screen data</label>
        <TextControl name="data" multiline />
        <label>Remote values</label>
        <TextControl name="remote" multiline />
        <label>Push link</label>
        <TextControl name="push" />
      </div>
      <p className="tokens" data-testid="host.tokens">
        Host tokens: {host.tokens ? `signed in (access …${host.tokens.access.slice(-4)})` : 'none'}
      </p>
      {host.signInError ? <p className="error">{host.signInError}</p> : null}
      <div className="row">
        <button onClick={restartLayer}>Restart layer</button>
        <button className="secondary" onClick={closeLayer}>
          Close layer
        </button>
      </div>
    </div>
  );
}

function DeviceEvents() {
  const [screen, setScreen] = useState('Main');
  const [data, setData] = useState('{}');
  return (
    <div className="card">
      <h3>Device events</h3>
      <div className="grid">
        <label>curFirstScreen</label>
        <input
          data-testid="host.event.screen"
          value={screen}
          onChange={(event) => setScreen(event.target.value)}
        />
        <label>dataFromNative</label>
        <input data-testid="host.event.data" value={data} onChange={(event) => setData(event.target.value)} />
      </div>
      <div className="row" style={{ marginTop: 10 }}>
        <button
          data-testid="host.event.newPage"
          onClick={() => {
            let parsed: unknown = {};
            try {
              parsed = JSON.parse(data);
            } catch {
              parsed = {};
            }
            fireDeviceEvent('DeviceEventEmitter_NewPageNavigateRequired', {
              curFirstScreen: screen,
              dataFromNative: parsed,
            });
          }}
        >
          New page
        </button>
        <button
          data-testid="host.event.back"
          onClick={() => fireDeviceEvent('DeviceEventEmitter_Android_BackPressed')}
        >
          Android back
        </button>
        <button
          data-testid="host.event.push"
          onClick={() => fireDeviceEvent('DeviceEventEmitter_PushNotificationNavigateRequired')}
        >
          Push opened (iOS)
        </button>
      </div>
    </div>
  );
}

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
  const [ready, setReady] = useState(host.controls.user === 'none');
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

createRoot(document.getElementById('host')!).render(
  <StrictMode>
    <HostPage />
  </StrictMode>,
);
