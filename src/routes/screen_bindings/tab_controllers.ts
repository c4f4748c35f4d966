// Android and Node: the other tabs' controllers are registered with the shell's, at once (the web
// build registers them from its chunk of pages off the launch road, tab_controllers.web.ts).
export { registerLateTabControllers as registerOtherTabControllers } from './tab_controllers_now';
