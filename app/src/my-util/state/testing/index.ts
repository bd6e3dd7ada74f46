export { tapElementShowing } from './element-tap';
export { ScriptedScreenContext } from './scripted-screen-context';
