#!/usr/bin/python3
# A WebKitGTK browser of the test's own for WebKitWebDriver: a bare window around one web view (no
# toolbar, so that the page is exactly the window's size), its data in a fresh folder, and every
# console message of its pages written out (MiniBrowser drops that setting in automation mode).
# Its one argument is the data folder. Run with WEBKIT_INSPECTOR_SERVER=127.0.0.1:PORT; WebKitWebDriver --target=127.0.0.1:PORT drives it.
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

NAME = 'VantorWebKit'

data = sys.argv[1]
manager = WebKit2.WebsiteDataManager(base_data_directory=data, base_cache_directory=data)
context = WebKit2.WebContext(website_data_manager=manager)
context.set_automation_allowed(True)
settings = WebKit2.Settings(enable_write_console_messages_to_stdout=True)


def create_view(_session):
    view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(390, 844)
    window.add(view)
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name(NAME)
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_view)


context.connect('automation-started', automation_started)
print(f'{NAME} {WebKit2.get_major_version()}.{WebKit2.get_minor_version()}.{WebKit2.get_micro_version()}', file=sys.stderr, flush=True)
Gtk.main()
