import { AppConfigModule } from '../../src/bridge/AppConfigModule';
import { RemoteConfig } from '../../src/bridge/RemoteConfig';
import { getJson, type FloorStarted } from './floorStartup';

// The least the home has to do before its calculator shows the first answer, with the layer's requests and
// host calls: the pending push link and the remote values from the host, the calculator's set-up and the
// layout of "/main" side by side, then the first calculation of the set-up's default amount. Plain fetch, the
// paths, query strings, headers and body as the layer's client sends them.

type Select = { amount?: number; sending?: string; receiving?: string; type?: string };

type Calculation = { sending_amount?: unknown; receiving_amount?: unknown; from_fee?: unknown };

/** The answers as the floor's home draws them, one plain text each. */
export type FloorHome = { pair: string; amounts: string; fee: string; layout: string };

const SILENT = 'no_loading=true&not_show_error_modal=true';

export async function floorHome({ catalogue, api, language }: FloorStarted): Promise<FloorHome> {
  void AppConfigModule.getPushNavigateScreen().catch(() => undefined);
  void RemoteConfig.getValue().catch(() => undefined);
  const lang = encodeURIComponent(language);
  const layout = getJson<{ banner?: unknown[]; button?: unknown[] }>(
    `${api}/support/layoutData?path=/main&language=${lang}&${SILENT}`,
  );
  const setup = await getJson<{ select?: Select }>(`${api}/calculate?lang=${lang}`);
  const select = setup.select ?? {};
  const amount = Number(select.amount ?? 0);
  const body = {
    sending_amount: select.type === 'sending' ? amount : 0,
    sending_currency: select.sending ?? '',
    receiving_amount: select.type === 'receiving' ? amount : 0,
    receiving_currency: select.receiving ?? '',
  };
  const response = await fetch(`${api}/calculate?${SILENT}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST calculate answered ${response.status}`);
  const answer = (await response.json()) as Calculation;
  const layoutAnswer = await layout;
  return {
    pair: `${body.sending_currency} ${body.receiving_currency}`,
    amounts: `${String(answer.sending_amount)} ${String(answer.receiving_amount)}`,
    fee: (catalogue['vanteo.fee.included'] ?? '{0}').replace('{0}', String(answer.from_fee)),
    layout: `${layoutAnswer.banner?.length ?? 0} ${layoutAnswer.button?.length ?? 0}`,
  };
}
