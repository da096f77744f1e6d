// Phone entry: the native shell runs the registered component itself.
import './src/AppEntry';
