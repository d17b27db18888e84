import type { ComponentType } from 'react';

import type { UpdateSyncResult } from './updateService';

export type { UpdateSyncResult } from './updateService';

// In a browser there is no update client: the host page (the sandbox host) plays the update service and
// decides how a sync ends. Without such a host a sync never answers, and start-up goes on after its wait.

type HostUpdateService = {
  sync(deploymentKey: string): Promise<UpdateSyncResult | undefined>;
  notifyAppReady(): void;
};

function hostService(): HostUpdateService | undefined {
  return (window as { __VANTEO_HOST__?: { updateService?: HostUpdateService } }).__VANTEO_HOST__
    ?.updateService;
}

export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

export function syncUpdate(deploymentKey: string, onResult: (result: UpdateSyncResult) => void): void {
  hostService()
    ?.sync(deploymentKey)
    .then(
      (result) => result && onResult(result),
      () => onResult('ERROR'),
    );
}

export function notifyAppReady(): void {
  hostService()?.notifyAppReady();
}
