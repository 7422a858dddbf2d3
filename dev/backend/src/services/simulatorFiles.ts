// The back end serves the simulator's preload script from tolvo_webview, whose views have only
// platform files; Node's loader is given the rule that takes the simulator's (jest has its own).
import { takeSimulatorFilesInNode } from '../../../platformFiles';

takeSimulatorFilesInNode();
