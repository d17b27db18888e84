// The sandbox's addresses from one variable: VANTEO_PORT is the main API server's port, the card API server
// listens on the next one and the sandbox host page on the one after (default 8710, 8711, 8712). Each single
// variable still wins where it is set: VANTEO_MAIN_URL, VANTEO_MAIN_STAGE_URL, VANTEO_CARD_URL,
// VANTEO_CARD_DEV_URL, VANTEO_PARTNER_URL, VANTEO_POSTCODE_URL (the layer's settings) and
// VANTEO_SANDBOX_WEB_PORT (the host page).
// `npm start`, the browser-test scripts and the sandbox's own start read their ports from here.

const DEFAULT_PORT = 8710;
const HOST = 'http://127.0.0.1';

/**
 * The settings of three ports: the layer's server roots, partner page and postcode page (the card server's
 * stand-in), and the host page's port.
 */
function settingsForPorts({ main, card, web }) {
  return {
    VANTEO_MAIN_URL: `${HOST}:${main}`,
    VANTEO_MAIN_STAGE_URL: `${HOST}:${main}/stage`,
    VANTEO_CARD_URL: `${HOST}:${card}`,
    VANTEO_CARD_DEV_URL: `${HOST}:${card}/dev`,
    VANTEO_PARTNER_URL: `${HOST}:${web}/partner`,
    VANTEO_POSTCODE_URL: `${HOST}:${card}/postcode`,
    VANTEO_SANDBOX_WEB_PORT: String(web),
  };
}

/** The main port VANTEO_PORT names (the default without it); a value that is no usable port is refused. */
function basePort(env) {
  const text = env.VANTEO_PORT;
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65533) {
    throw new Error(
      `VANTEO_PORT must be a port from 1 to 65533 (the main API server's; card +1, host page +2), not "${text}"`,
    );
  }
  return port;
}

/**
 * The port settings of an environment: those derived from VANTEO_PORT, with every single variable that is
 * set (and not empty) in its place.
 */
function portSettings(env = process.env) {
  const base = basePort(env);
  const derived = settingsForPorts({ main: base, card: base + 1, web: base + 2 });
  return Object.fromEntries(
    Object.entries(derived).map(([name, value]) => [
      name,
      env[name] !== undefined && env[name] !== '' ? env[name] : value,
    ]),
  );
}

module.exports = { DEFAULT_PORT, portSettings, settingsForPorts };
