// Installs the browser host's stand-ins for the native modules. The web entry
// imports this first, so facades find their modules when they load.
export {};
