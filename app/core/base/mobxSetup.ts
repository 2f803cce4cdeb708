import { configure } from 'mobx';

// Watched state changes only inside actions, so a stray write after an await shows up in development.
configure({ enforceActions: 'observed' });
