// The store's devtools hook has no devtools to talk to in a phone's web view; this keeps its code out of the app.
export function setupDevtoolsPlugin(): void {}
