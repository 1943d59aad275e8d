// Small pieces of the login page that other screens share. In chunks of their own each would be one
// more request before the login form; in the start script they cost a few kB.
import '../../sign-in/components/organisation-list/organisation.service';
import '../../core/components/base/base.component';
