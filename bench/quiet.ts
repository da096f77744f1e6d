// The Node host's stand-ins, then the framework's development console off,
// before any other app module loads: a benchmark prints its figures only.
import '../host/node/index';
import { DebugConsole } from '../src/module/log/DebugConsole';

DebugConsole.disable();
