// supabase-js builds its realtime client with the client, and that needs a WebSocket. Node has one
// from 22 on; on Node 20 the tests get the `ws` package's, as the hosted client would in a Node app.
// Plain JavaScript, so the type check needs no types of `ws`.
import { WebSocket as NodeWebSocket } from 'ws';

if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = NodeWebSocket;
