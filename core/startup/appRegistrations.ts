// Every registration of the store side and of the page definitions, in the app's fixed order.
export function registerAppRegistrations(): void {}
