import { createRoot } from 'react-dom/client';

// The smallest React page the toolchain builds: the yardstick for the module's cold launch.
createRoot(document.getElementById('root')!).render(<h1>About</h1>);
