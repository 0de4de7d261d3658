/*
 * Mounts the React host UI around one shared service instance.
 */
import { createRoot } from 'react-dom/client';
import { HostService } from '../hostService';
import { HostApp } from './HostApp';

/**
 * Created outside React, so re-renders keep this same instance.
 */
const service = new HostService();
window.__qoHostService = service;
createRoot(document.getElementById('host')!).render(<HostApp service={service} />);
