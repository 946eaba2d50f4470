/*
 * Wraps the routes of the (tabs) group in AppShell.
 */
import { AppShell } from '@/ui/widgets/AppShell';

export default AppShell;
